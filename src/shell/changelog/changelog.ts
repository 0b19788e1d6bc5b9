/*
 * Builds the app's release notes as plain data from two inputs: the texts of the current language
 * and the maker's contact details. Nothing is stored or cached here; the caller passes both in,
 * gets a fresh array and decides how long to keep it. Each entry goes through one small helper
 * that turns positional arguments into an item, so the long literal reads as version, time, beta
 * mark and texts. A separate function turns a single item into plain text.
 */
import type { AppLocalizations } from '../../l10n';

/** One release of the app with its changes, in display order. */
export interface ChangeLogItem {
  /**
   * Each string is shown as a paragraph of its own, and a line break inside one is kept on screen.
   * The tests expect at least one text per release and no blank ones.
   */
  readonly changes: readonly string[];
  /**
   * Digits separated by dots, such as "1.0.22". It has to be unique within the list, because the
   * changelog screen uses it as the key and test id of the row.
   */
  readonly version: string;
  /** The release time in German words, shown unchanged in every language. */
  readonly released: string;
  /**
   * Adds the BETA chip beside the version on the changelog screen, as for 1.3.0. The plain text
   * form and the dialog do not show it.
   */
  readonly beta: boolean;
}

/**
 * Puts the version, the release time and a heading on separate lines, then one line per change:
 * version "1.0" from "Mai 2025" with changes "a" and "b" gives five lines, the last two being "a"
 * and "b". The labels are fixed English, whatever language the texts are in. With no changes the
 * result ends in a line break after the heading.
 */
export function changeLogItemText(item: ChangeLogItem): string {
  return `Version: ${item.version}\nReleased: ${item.released}\nChanges:\n${item.changes.join('\n')}`;
}

/** Names that the oldest entries quote; an empty address leaves its sentence out. */
export interface ChangelogContact {
  /**
   * Ends the year-end greeting of 1.2.2, straight after "Viele Grüße " with its trailing space, so
   * the name is passed without a space of its own.
   */
  readonly developerFirstName: string;
  /**
   * Used once, in the last text of 1.0.22. That entry has seven texts with an address and six
   * without: the empty string is falsy, so an empty array is spread and no blank paragraph is left
   * behind.
   */
  readonly supportEmail: string;
}

/**
 * Takes the texts last, so that an entry starts with its short facts and the long list follows.
 * Version and release time are both strings standing side by side; swapping them would still
 * compile, but the test on the version format would fail.
 */
const item = (version: string, released: string, beta: boolean, changes: readonly string[]): ChangeLogItem => ({
  changes,
  version,
  released,
  beta,
});

/**
 * Appended to the localized greeting in 1.3.4 and deliberately not localized itself: it reads the
 * same German in each language. The leading space separates it from the greeting, which is joined
 * on without any other separator.
 */
const germanToEnglishNote =
  ' Sollte sich die Sprache der App auf Englisch geändert haben, gehe einfach in die Optionen und klicke auf Language / Country.';

/**
 * The app's release notes, newest first. The newer entries are texts of the current language; the
 * first releases were written in German only and read the same in every language. Built anew on
 * every call, so the texts follow the app language.
 */
export function changelogList(l: AppLocalizations, contact: ChangelogContact): ChangeLogItem[] {
  // The order is the order written here; nothing sorts it, so a new release belongs at the top,
  // where the dialog looks for it. Entries from 3.1.5 down to 1.3.0 read their texts from `l`,
  // apart from the fixed greeting lines and note in 1.3.4 and 1.3.0; from 1.2.2 down the texts are
  // German literals. Many keys are shared between releases, so rewording `changelogNewFood`
  // changes each release that lists it; a text for one release needs a key of its own.
  // `changelogReview` and `changeLogReview` are different keys: the 3.x entries use the first, the
  // 2.2.x entries the second.
  return [
    item('3.1.5', 'Mai 2025', false, [
      l.changeLogErrorPersonalIntoleranceListLoading,
      l.changelogReview,
      l.changelogDiaryV3AIReciepe,
      l.changelogDiaryV3AddOwnFood,
      l.changelogEndV3,
    ]),
    item('3.1.0', 'April 2025', false, [
      l.changelogVersion3,
      l.changelogReview,
      l.changelogDiaryV3AIReciepe,
      l.changelogDiaryV3AddOwnFood,
      l.changelogEndV3,
    ]),
    item('3.0.0', 'Januar 2025', false, [
      l.changelogVersion3,
      l.changelogReview,
      l.changelogDiaryV3,
      l.changelogBackupsV3,
      l.changelogSearchV3,
      l.changelogEndV3,
    ]),
    item('2.2.7', 'Oktober 2024', false, [l.changelogTagebuch, l.changelogNewFood, l.changeLogReview]),
    item('2.2.6', 'Oktober 2024', false, [l.changelogBugs, l.changelogNewFood, l.changeLogReview]),
    item('2.2.4', 'Oktober 2024', false, [l.neueFilterMilch, l.changelogBugs, l.changelogNewFood, l.changeLogReview]),
    item('2.2.3', 'September 2024', false, [l.changelogBugs, l.changelogNewFood, l.changeLogReview]),
    item('2.2.2', 'August 2024', false, [
      l.changelogGlutenFree,
      l.changelogLebensmittelTypischeZutaten,
      l.changelogFODMAPupdate,
      l.changelogBugs,
      l.changelogNewFood,
      l.changeLogReview,
    ]),
    item('2.2.0', 'August 2024', false, [
      l.changelogGlutenFree,
      l.changelogLebensmittelTypischeZutaten,
      l.changelogFODMAPupdate,
      l.changelogBugs,
      l.changelogNewFood,
      l.changeLogReview,
    ]),
    item('2.1.0', 'Juli 2024', false, [
      l.changelogSprachWechsel,
      l.changeLogHistoryIngridAdd,
      l.changeLogChangeStartScreen,
      l.changelogHistoryDelete,
      l.changelogBugs,
      l.changelogNewFood,
    ]),
    item('2.0.6', 'Juli 2024', false, [l.changelogAlkohl, l.changelogBugs, l.changelogNewFood]),
    item('2.0.0', 'Juni 2024', false, [
      l.changelogBugs,
      l.changelogOxalsauere,
      l.changelogAddData,
      l.changelogMoreData,
      l.changelogDatenbank,
      l.changelogAddAll,
      l.changelogNewFood,
    ]),
    item('1.3.8', 'Mitte April 2024', false, [l.changelogBugs, l.changelogNewFood, l.chanegelogZukunft]),
    item('1.3.7', 'Anfang April 2024', false, [
      l.changelogBelgium,
      l.changelogHistoryDivider,
      l.changelogHistoryBetterButtonIngridScan,
      l.changelogBugs,
      l.changelogNewFood,
      l.chanegelogZukunft,
    ]),
    item('1.3.6', 'Anfang Februar 2024', false, [
      l.changelogNewCameraImport,
      l.changelogNewFlagLanguages,
      l.changelogNewTracesCalc,
      l.changelogBugs,
      l.changelogNewFood,
    ]),
    item('1.3.5', 'Anfang Februar 2024', false, [l.changelogNewFilter, l.changelogBugs, l.changelogNewFood]),
    item('1.3.4', 'Ende Januar 2024', false, [
      '🇬🇧 Hello, 🇪🇸 Hola, 🇫🇷 Bonjour, 🇫🇷 Hallo, 🇮🇹 Ciao',
      l.changelogSprachen,
      l.changelogTranslationFoodSheet,
      l.changeLogNewCountries,
      l.chanegelogToTheGermans + germanToEnglishNote,
      l.changelogBugs,
      l.changelogNewFood,
      l.chanegelogZukunft,
    ]),
    item('1.3.2', 'Mitte Januar 2024', true, [
      l.changelogTranslationFoodSheet,
      l.changelogMoreEnglischCountries,
      l.changelogNewFood,
      l.changelogBugs,
    ]),
    item('1.3.0', 'Anfang Januar 2024', true, [
      '🇬🇧 Hello, 🇪🇸 Hola, 🇫🇷 Bonjour, 🇫🇷 Hallo',
      l.changelogSprachen,
      l.changelogNewFood,
      l.changelogBugs,
    ]),
    item('1.2.2', 'Ende Dezember 2023', false, [
      '🎅 Die Calvenor wünscht eine frohe Weihnachtszeit und einen guten Rutsch ins neue Jahr!',
      '🧄 Oligosaccharide und 🍏🥛🍇🧄 (Low) Fodmap Filter hinzugefügt',
      '🍽️ Der Algorithmus berücksichtigt nun alle existierenden E-Nummern, sodass diese auch in der Suche gefunden werden können',
      '🍻 Es gibt eine neue Kategorie für Getränke',
      '📷 Viele kleine Fehler in der Suche und beim Scanneralgorithmus verbessert',
      '🐞 Leider gab es bei den Wünschen / Fehler melden ein technisches Problem, das behoben wurde. Falls euer Lebensmittelwunsch noch nicht dabei ist, könnt ihr ihn gerne erneut einreichen. Wir freuen uns auf eure Vorschläge für weitere Lebensmittel und Produkte, die wir aufnehmen sollten.',
      '💜 Vielen Dank für das spannende Jahr 2023 mit euch. Freut euch auf ein ebenso spannendes nächstes Jahr. Viele Grüße ' +
        contact.developerFirstName,
      '⭐️ Ps. Wenn euch die App gefällt, würde ich mich über eine 5-Sterne-Bewertung sehr freuen',
    ]),
    item('1.2.1', 'Mitte Dezember 2023', false, [
      'Das Calvenor XXL Update ist da!',
      '🫐 Salicylsäure, 🧀 Tyramin, 🥕 Karotten,🥤 Süßungsmittel und 🍬 Zuckeraustauschstoffe hinzugefügt',
      '📷 Ein neuer starker Verträglichkeitsalgorithmus',
      '🔎 Eine Lebensmittel & Produktsuche',
      '🚦 Ein Ampelsystem mit insgesamt 4 Verträglichkeitsstufen',
      '📅 Filter für die Karenzzeit',
      '📝 Verträglichkeit individuell pro Lebensmittel einstellbar',
      '📄 Detaillierte Aufschlüsselung der problematischen Produktinkompatibilität und Filter',
    ]),
    item('1.1.4', 'Anfang Dezember 2023', true, [
      '🔎 Die Suche wurde optimiert',
      '🚦 Das Ampelsystem hat einen Erklärdialog erhalten',
      '🔰 Karenzzeiten für die meisten Unverträglichkeiten hinzugefügt',
      '💜 Danke fürs Testen der Beta! Bei Fehlern oder Ideen sofort schreiben',
    ]),
    item('1.1.3', 'Anfang Dezember 2023', true, [
      'Erster Großer Beta Release',
      '🔎 Neue Suchfunktion (Suche nach Lebensmitteln und Inhaltsstoffen)',
      '📷 Völlig neuer Algorithmus',
      '📱 Individuelle Verträglichkeit für jedes Lebensmittel',
      '🚦 Ampelsystem für noch bessere Übersicht',
      '💜 Danke fürs Testen der Beta! Bei Fehlern oder Ideen sofort schreiben',
    ]),
    item('1.1.2', 'Ende November 2023', false, [
      '🌰 Cashew und 🧄 Knoblauchfilter hinzugefügt',
      '🔎 Fehler bei Leeren Zutatenlisten behoben',
      '📷 Verbesserte Aktualisierung der Kamera nach Inaktivität und Berechtigungsprüfung',
      '📱 Angepasster Eröffnungsbildschirm',
      '🪲 Viele verschiedene Fehler behoben, dank eures Feedbacks!',
      '💜 Wir sind fleißig am Entwickeln für dich, damit du dir nie wieder Sorgen ums Essen machen musst!',
    ]),
    item('1.1.1', 'Mitte November 2023', false, [
      '🌾 Hafer & Roggen, 🌭 Senf, 🫚 Ingwer, 🍍 Ananas und 🌰 Haselnussallergie hinzugefügt.',
      '🥛 Produkte, die durch Lactase laktosefrei sind, werden jetzt erkannt.',
      '🔎 Spurenelemente können jetzt aus der Berechnung ausgeblendet werden. Einstellbar in den Optionen.',
      '🔎 Der Titel des Lebensmittels wird nun auch für die Berechnung verwendet.',
      '🪲 Viele Fehler behoben, dank eures Feedbacks!',
    ]),
    item('1.1.0', 'Anfang November 2023', false, [
      '🚀📸 Erste Version des Zutatenscanners. Scanne jede Zutatenliste, egal ob Kochbuch oder Produkte mit oder ohne Barcode. (Öffentliche Beta)',
      '🎨 Farbliche Anpassung der Buttons zur besseren Erkennbarkeit',
      '⚡️ Blitzlicht Button angepasst',
      '📄 Anleitung angepasst',
      '🪲 Behebung verschiedener Fehler und Bugs',
    ]),
    item('1.0.22', 'Anfang November 2023', false, [
      '🌴 Palmölfilter, 🫑 Paprikafilter, 🍺 Hefefilter & 🌾 Weizenfilter wurden hinzugefügt.',
      'Unterhalb der Zutatenliste werden nun die Spuren angezeigt.',
      '🔎 Bessere Berücksichtigung von Spuren bei der Verträglichkeitsberechnung',
      '📷 Verbesserung der Kamera',
      '🧑💻 Viele Vorbereitungen für zukünftige Funktionen getroffen',
      '🪲 Behebung verschiedener Fehler und Bugs',
      // Without a support address the invitation has nowhere to send the reader.
      ...(contact.supportEmail ? ['Beta-Programm: Zugang per E-Mail an ' + contact.supportEmail] : []),
    ]),
  ];
}
