// German packs: generic words ("Fisch", "Eiweiß", "Krebstiere", "Weichtiere"), singular and other
// spellings the names leave out, and the compounds that hold a food's name without naming it.
import type { LanguageLabelWords } from './language-label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Durum', 'Serum', 'Krume', 'Rumpsteak'];

export const labelWordsDe: LanguageLabelWords = {
  labelWords: {
    // Halva of sesame paste, in both spellings.
    sesam: ['Halva', 'Halwa'],
    weizen: ['Paniermehl', 'Semmelbrösel'],
    makrelen: ['Makrele'],
    kabeljau: ['Dorsch'],
    // "Barsch" names the perches and basses ("Wolfsbarsch", "Viktoriabarsch"); the others have no row.
    stockfisch: ['Fisch', 'Fische', 'Barsch', 'Pangasius', 'Tilapia', 'Karpfen', 'Saibling', 'Hecht', ' Wels '],
    eiklar: ['Eiweiß', 'Eiweißpulver', 'Albumin'],
    eigelb: ['Eidotter', 'Dotter'],
    egg: ['Eipulver', 'Trockenei', 'Flüssigei', 'Eiprodukt'],
    sahne: ['Rahm', 'Schlagrahm'],
    butterreinfett: ['Butterschmalz', 'Butterfett', 'Ghee'],
    joghurt: ['Jogurt', 'Yoghurt'],
    casein: ['Milcheiweißerzeugnis', 'Molkenprotein', 'Molkeneiweiß'],
    krustentiere: ['Krebstiere', 'Krebstier', 'Krustentier'],
    schalentiere: ['Weichtiere', 'Weichtier'],
    tintenfische: ['Tintenfisch', 'Kalmar', 'Calamari', 'Sepia', 'Oktopus', 'Krake'],
    muscheln: ['Muschel', 'Jakobsmuschel', 'Venusmuschel'],
    garnelen: ['Scampi', 'Krabbe'],
    sulfite: ['Sulfit', 'Schwefeldioxid', 'schweflige Säure'],
    hartweizen: ['Durum', 'Hartweizengrieß'],
    schwein: ['Schweinefleisch', 'Schweineschwarte', 'Schweinespeck', 'Schweineschmalz'],
    nuss: ['Nusskerne', 'Baumnüsse'],
    // Wheat gluten, soybeans fermented, almond paste and hazelnut nougat.
    gluten: ['Seitan'],
    soja: ['Tempeh', 'Miso'],
    mandeln: ['Marzipan'],
    haselnuss: ['Nougat'],
    erdnuss: ['Arachisöl'],
    // The compounds of beef ("Rinderhackfleisch", "Rindergelatine") and "Rind" alone, as a whole word.
    rindfleisch: ['Rinder', ' Rind '],
  },
  blockingWords: {
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Sonnenblumenlecithin', 'Rapslecithin'],
    // "Eiweiß" alone is egg white; these are the proteins of other foods.
    eiklar: [
      'Milcheiweiß',
      'Molkeneiweiß',
      'Sojaeiweiß',
      'Weizeneiweiß',
      'Erbseneiweiß',
      'Pflanzeneiweiß',
      'Kartoffeleiweiß',
      'Reiseiweiß',
      'Lupineneiweiß',
      'Ackerbohneneiweiß',
      'Bohneneiweiß',
      'Hanfeiweiß',
      'Sonnenblumeneiweiß',
      'Fleischeiweiß',
      'Schweineeiweiß',
      'Rindereiweiß',
      'Kollageneiweiß',
      'Milchalbumin',
    ],
    stockfisch: ['Tintenfisch'],
    // "Schweinelachs" is the loin of pork, and the ham cut from it.
    seelachs: ['Schweinelachs', 'Lachsschinken'],
    // Dried fruit sold as unsulphured.
    geschwefelt: ['Ungeschwefelt'],
    // The raising agent holds "Hirsch", the minerals "Ente", the raising acid "Wein".
    hirsch: ['Hirschhornsalz'],
    ente: ['Spurenelemente'],
    wein: ['Weinstein'],
    // Peanuts are not tree nuts: the plural and the kernels hold "Nüsse" and "Nusskerne".
    nuss: ['Erdnüsse', 'Erdnusskerne'],
    // Lard and clarified butter hold "Malz".
    malz: ['Schmalz'],
    butter: ['Erdnussbutter', 'Mandelbutter', 'Cashewbutter', 'Nussbutter', 'Sheabutter', 'Butterbohne'],
    // The flesh of fruit, coconut and tomato, and of crustaceans and fish, is no meat.
    fleisch: [
      'Fruchtfleisch',
      'Fleischtomate',
      'Kokosfleisch',
      'Krabbenfleisch',
      'Krebsfleisch',
      'Hummerfleisch',
      'Muschelfleisch',
      'Fischfleisch',
    ],
    // Sausages of beef and poultry hold no pork.
    salami: ['Rindersalami', 'Rindfleischsalami', 'Putensalami', 'Geflügelsalami', 'Hähnchensalami'],
    wurst: [
      'Geflügelwurst',
      'Geflügelbratwurst',
      'Hähnchenwurst',
      'Hähnchenbratwurst',
      'Putenwurst',
      'Putenbratwurst',
      'Rinderwurst',
      'Rindswurst',
    ],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
  },
  // Lecithin is soy unless a bracket right after it names another source.
  otherSources: { lecithin: ['Sonnenblume', 'Raps', 'aus Sonnenblume', 'aus Raps'] },
};
