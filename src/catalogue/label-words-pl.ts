// Polish packs name most foods by adjective and case forms that never hold the noun: "mąka
// pszenna" (wheat), "żytnia" (rye), "płatki owsiane" (oats), "mięso wieprzowe" (pork), "żółtka
// jaj" (egg yolks), "skrobia kukurydziana" (maize). These stems find them; a few short names are
// kept out of the words that hold them ("konserwant" holds "ser", "porzeczki" holds "por").
import type { LanguageLabelWords } from './label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Durum', 'Rumian'];

export const labelWordsPl: LanguageLabelWords = {
  labelWords: {
    weizen: ['Pszenn', 'Pszenic', 'Bułka tarta', 'Bułki tartej'],
    roggen: ['Żytn', 'Żyta'],
    hafer: ['Owsian', 'Owsa'],
    gerste: ['Jęczmien'],
    dinkel: ['Orkiszow'],
    malz: ['Słodu', 'Słodow'],
    mais: ['Kukurydz'],
    milch: ['Mleczn', 'Mleka', 'Mlekiem'],
    butter: ['Masła', 'Masłem'],
    sahne: ['Śmietan'],
    molke: ['Serwatk'],
    kaese: ['Serowy', 'Sera', 'Serem'],
    casein: ['Białka mleka', 'Białko mleka', 'Białka mleczne', 'Kazeinian'],
    egg: ['Jaj'],
    eigelb: ['Żółtk'],
    eiklar: ['Białko jaj', 'Białka jaj'],
    soja: ['Sojow', 'Soi'],
    mandeln: ['Migdał'],
    pistazie: ['Pistacj'],
    haselnuss: ['Laskow'],
    walnuss: ['Orzechów włoskich', 'Orzechy włoskie'],
    nuss: ['Orzechów'],
    erdnuss: ['Orzeszków ziemnych', 'Arachidow'],
    senf: ['Gorczyc', 'Musztard'],
    sellerie: ['Selerow'],
    sesam: ['Sezamow'],
    stockfisch: ['Ryb'],
    krustentiere: ['Skorupiak'],
    schalentiere: ['Mięczak'],
    tintenfische: ['Kałamarnic', 'Ośmiornic'],
    muscheln: ['Małż'],
    sulfite: ['Siarczyn', 'Dwutlenek siarki'],
    schwein: ['Wieprzow', 'Świni'],
    tomate: ['Pomidor'],
    paprika: ['Papryk'],
  },
  blockingWords: {
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Lecytyna słonecznikowa', 'Lecytyna rzepakowa'],
    kaese: ['Konserw', 'Deser', 'Serc'],
    Porree: ['Porzecz', 'Porcj', 'Import', 'Proporc'],
    roggen: ['Użyta'],
    // Lactic acid and lactic acid bacteria hold "mlek" and "mleczn" without milk.
    milch: ['Mlekow', 'Mleczan'],
    nuss: ['Orzechów ziemnych', 'Orzech kokosowy', 'Orzechy kokosowe'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
  },
};
