/*
 * Draws the onboarding's pictures as inline SVG from fixed coordinates, without state or loaded
 * files. Five of them share the 300 by 150 canvas and dark background of Frame; the welcome,
 * traces and estimate pictures bring their own canvas. SVG paints in document order, so
 * backgrounds come first and marks last, and reordering elements can hide some of them. The traces
 * picture alone depends on an input, the language that selects its two sentences. Each picture is
 * hidden from assistive technology, so nothing in it is read out.
 */
import type { ReactNode } from 'react';
import type { TracesPictureLanguage } from './flow';

// The onboarding's pictures: our own simple drawings, language-neutral except the traces label,
// which carries its sentence in the three languages it is drawn for.

const levelColours = ['#4CAF50', '#FFC107', '#FF9800', '#F44336'];

/** The welcome page: a phone that rates a product, over soft circles. */
export function WelcomeIllustration() {
  // The label on the phone spans x 130 to 190, and both rows are fitted to it. The eleven bars end
  // at 135 + 10 * 5 + 2 = 187, and the four dots reach from 136 - 6 = 130 to 184 + 6 = 190. A
  // fifth level colour would put a dot up to x 206, past the phone's edge at 205. The dots use
  // their colour as key, so the colours have to differ from one another.
  return (
    <svg viewBox="0 0 320 260" role="img" aria-hidden style={{ width: '100%', maxWidth: 320, height: 'auto' }}>
      <circle cx="160" cy="130" r="120" fill="#767CB8" opacity="0.18" />
      <circle cx="160" cy="130" r="85" fill="#767CB8" opacity="0.28" />
      <rect x="115" y="40" width="90" height="180" rx="16" fill="#1E1E1E" stroke="#9AA0E0" strokeWidth="4" />
      <rect x="130" y="70" width="60" height="36" rx="4" fill="#fff" />
      {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => (
        <rect key={i} x={135 + i * 5} y="76" width={i % 3 === 0 ? 3 : 2} height="24" fill="#000" />
      ))}
      {levelColours.map((colour, i) => (
        <circle key={colour} cx={136 + i * 16} cy="130" r="6" fill={colour} />
      ))}
      <rect x="130" y="150" width="60" height="6" rx="3" fill="#555" />
      <rect x="130" y="164" width="44" height="6" rx="3" fill="#555" />
      <circle cx="245" cy="70" r="18" fill="#4CAF50" />
      <path d="M236 70 l6 6 l12 -13" stroke="#fff" strokeWidth="4" fill="none" strokeLinecap="round" />
      <circle cx="72" cy="185" r="14" fill="#F44336" />
      <path d="M66 179 l12 12 M78 179 l-12 12" stroke="#fff" strokeWidth="3.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Children are painted over the background and must keep within 300 by 150 units, because the
 * viewBox is the only size given here; the displayed size comes from the surrounding layout.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <svg viewBox="0 0 300 150" role="img" aria-hidden>
      <rect width="300" height="150" fill="#18181B" />
      {children}
    </svg>
  );
}

export function BarcodePicture() {
  // The last of the 26 bars starts at 82 + 25 * 5.3 = 214.5, inside the white label that ends at
  // 230. The red scan line follows the bars so that it crosses over them, and it sticks out 10
  // units on either side of the label.
  return (
    <Frame>
      <rect x="70" y="25" width="160" height="100" rx="8" fill="#fff" />
      {Array.from({ length: 26 }, (_, i) => (
        <rect key={i} x={82 + i * 5.3} y="38" width={i % 4 === 0 ? 3.2 : 1.8} height="64" fill="#000" />
      ))}
      <rect x="60" y="68" width="180" height="3" fill="#F44336" opacity="0.85" />
      <text x="150" y="117" textAnchor="middle" fontSize="11" fill="#000" fontFamily="monospace">
        4 006381 333931
      </text>
    </Frame>
  );
}

export function IngredientsPicture() {
  // Each number is a row's share of the 188 units available, so 0.9 gives a bar 169.2 wide. The
  // coloured outlines below are placed by hand, 2 units above the rows at y 51, 89 and 32; a
  // change to the row spacing of 19 has to move them too.
  const rows = [0.9, 0.7, 0.95, 0.6, 0.8];
  return (
    <Frame>
      <rect x="40" y="18" width="220" height="114" rx="8" fill="#F5F5F0" />
      {rows.map((share, i) => (
        <rect key={i} x="56" y={32 + i * 19} width={188 * share} height="9" rx="4" fill="#9E9E9E" />
      ))}
      <rect x="54" y="49" width="60" height="13" rx="4" fill="none" stroke="#F44336" strokeWidth="2.5" />
      <rect x="120" y="87" width="70" height="13" rx="4" fill="none" stroke="#FF9800" strokeWidth="2.5" />
      <rect x="66" y="30" width="50" height="13" rx="4" fill="none" stroke="#4CAF50" strokeWidth="2.5" />
    </Frame>
  );
}

export function SearchPicture() {
  // Three result rows fit: the last one starts at 62 + 2 * 27 = 116 and ends at 137 of 150. They
  // take the first three level colours, and each dot sits at half the row's height, 10.5 below its
  // top.
  return (
    <Frame>
      <rect x="30" y="20" width="240" height="30" rx="15" fill="#2A2A2E" />
      <circle cx="52" cy="35" r="7" stroke="#bbb" strokeWidth="2.5" fill="none" />
      <path d="M57 40 l5 5" stroke="#bbb" strokeWidth="2.5" strokeLinecap="round" />
      {[0, 1, 2].map((i) => (
        <g key={i}>
          <rect x="30" y={62 + i * 27} width="240" height="21" rx="6" fill="#232326" />
          <rect x="44" y={69 + i * 27} width={110 - i * 20} height="7" rx="3.5" fill="#777" />
          <circle cx="252" cy={72.5 + i * 27} r="6" fill={levelColours[i]} />
        </g>
      ))}
    </Frame>
  );
}

export function DiaryPicture() {
  // The thin vertical line joins the entries: it runs from the bottom of the first dot, 35 + 9 =
  // 44, to the top of the last, 115 - 9 = 106. Other spacing or another number of entries needs a
  // new line height.
  return (
    <Frame>
      {[0, 1, 2].map((i) => (
        <g key={i}>
          <circle cx="52" cy={35 + i * 40} r="9" fill={i === 1 ? '#F44336' : '#767CB8'} />
          <rect x="72" y={24 + i * 40} width="190" height="24" rx="6" fill="#232326" />
          <rect x="84" y={32 + i * 40} width={120 - i * 25} height="8" rx="4" fill="#777" />
        </g>
      ))}
      <rect x="51" y="44" width="2" height="62" fill="#444" />
    </Frame>
  );
}

export function TrafficLightPicture() {
  // Four boxes at a distance of 63 fill the frame, the last ending at 28 + 3 * 63 + 54 = 271. A
  // fifth would begin at 280 and be cut off at 300.
  return (
    <Frame>
      {levelColours.map((colour, i) => (
        <g key={colour}>
          <rect x={28 + i * 63} y="40" width="54" height="70" rx="10" fill="#232326" />
          <circle cx={55 + i * 63} cy="75" r="18" fill={colour} />
        </g>
      ))}
    </Frame>
  );
}

/** A label's ingredients and its traces sentence, in the words packs of each language print. */
const tracesSentences = {
  de: { ingredients: 'Zutaten: Weizenmehl, Zucker, Butter, Salz.', traces: 'Kann Spuren von Nüssen enthalten.' },
  es: { ingredients: 'Ingredientes: harina de trigo, azúcar, sal.', traces: 'Puede contener trazas de frutos secos.' },
  en: { ingredients: 'Ingredients: wheat flour, sugar, butter, salt.', traces: 'May contain traces of nuts.' },
  fr: {
    ingredients: 'Ingrédients : farine de blé, sucre, sel.',
    traces: 'Peut contenir des traces de fruits à coque.',
  },
  nl: { ingredients: 'Ingrediënten: tarwebloem, suiker, boter, zout.', traces: 'Kan sporen van noten bevatten.' },
  it: {
    ingredients: 'Ingredienti: farina di grano, zucchero, sale.',
    traces: 'Può contenere tracce di frutta a guscio.',
  },
  tr: { ingredients: 'İçindekiler: buğday unu, şeker, tereyağı, tuz.', traces: 'Fındık izi içerebilir.' },
  pl: { ingredients: 'Składniki: mąka pszenna, cukier, masło, sól.', traces: 'Może zawierać orzechy.' },
  sv: { ingredients: 'Ingredienser: vetemjöl, socker, smör, salt.', traces: 'Kan innehålla spår av nötter.' },
  fi: { ingredients: 'Ainesosat: vehnäjauho, sokeri, voi, suola.', traces: 'Voi sisältää pähkinää.' },
  da: { ingredients: 'Ingredienser: hvedemel, sukker, smør, salt.', traces: 'Kan indeholde spor af nødder.' },
  nb: { ingredients: 'Ingredienser: hvetemel, sukker, smør, salt.', traces: 'Kan inneholde spor av nøtter.' },
} as const satisfies Record<TracesPictureLanguage, unknown>;

/** A product label whose traces sentence is marked, in the app language. */
export function TracesPicture({ language }: { language: TracesPictureLanguage }) {
  // The lookup needs no fallback, since the sentence table must have an entry for each picture
  // language to compile, and tracesIllustrationLanguage turns other app languages into English.
  // SVG text does not wrap, so a new sentence has to fit on one line inside the label, which ends
  // at x 320.
  const texts = tracesSentences[language];
  return (
    <svg viewBox="0 0 340 150" role="img" aria-hidden data-testid={`traces-picture-${language}`}>
      <rect width="340" height="150" fill="#E9E4D8" />
      <rect x="20" y="20" width="300" height="110" rx="10" fill="#fff" />
      <text x="36" y="58" fontSize="14" fill="#333" fontFamily="sans-serif">
        {texts.ingredients}
      </text>
      <rect x="30" y="78" width="280" height="30" rx="6" fill="#FFE082" />
      <text x="38" y="98" fontSize="14" fontWeight="700" fill="#B71C1C" fontFamily="sans-serif">
        {texts.traces}
      </text>
    </svg>
  );
}

/** The estimate page: hands holding a growing leaf. */
export function TeamworkIllustration() {
  // Both leaves start and end on the stem at x 100, one at y 62 and one at y 52, so moving the
  // stem means moving those points as well. At a width of 180 the automatic height comes to 126.
  return (
    <svg viewBox="0 0 200 140" role="img" aria-hidden style={{ width: 180, height: 'auto' }}>
      <circle cx="100" cy="70" r="62" fill="#767CB8" opacity="0.25" />
      <path d="M100 100 C100 70 100 60 100 45" stroke="#4CAF50" strokeWidth="5" fill="none" strokeLinecap="round" />
      <path d="M100 62 C80 58 72 42 74 30 C90 32 100 44 100 62 Z" fill="#66BB6A" />
      <path d="M100 52 C118 46 126 32 124 20 C108 24 100 36 100 52 Z" fill="#81C784" />
      <path d="M48 104 C64 96 82 100 100 108 C118 100 136 96 152 104 L146 120 L54 120 Z" fill="#FFCC80" />
    </svg>
  );
}
