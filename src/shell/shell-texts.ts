/*
 * Holds fixed explanations for things the web app cannot do itself, in each language the app
 * offers. A reader picks the entry by language code and then the text by name; nothing is
 * computed, loaded or filled in. The texts contain no placeholders, so the app's name is written
 * out and even inflected inside the sentences, as in Turkish and Finnish. The interface fixes
 * which texts a language needs and the table fixes which languages exist, so the compiler reports
 * a gap in either direction.
 */
import type { OfferedLanguageCode } from '../l10n';

/**
 * Texts of the web app that a phone app did not need: explanations in place of system pages the
 * browser cannot open. Kept here until the message catalogue carries them.
 */
export interface ShellTexts {
  /**
   * A web page cannot open the browser's own notification settings, so this text describes the way
   * there. It names two places, the icon next to the address for a browser tab and the app info
   * for the installed app, because the same text serves both cases. Every translation carries
   * both, and a new one needs them too, or one group of users is left without directions.
   */
  readonly notificationSettingsHelp: string;
  /**
   * Two sentences in every language: rating in a store is not possible, and an opinion by e-mail
   * is welcome instead. The text itself contains no mail address, so whatever shows it has to
   * provide the way to write.
   */
  readonly storeReviewHelp: string;
  /**
   * Names neither the page nor a reason, so the one sentence fits any page that cannot be shown.
   */
  readonly pageNotAvailable: string;
  /** In place of a report or wish while the deployment has no report back end. */
  readonly reportsNotAvailable: string;
}

/**
 * One entry for each offered language. The Record type makes a newly offered language a compile
 * error until all four of its texts are here, and it also rejects a code that is not offered. The
 * protection ends at compile time: the object is not frozen, and a code forced past the types
 * yields undefined, with no fallback to English. The French, Italian and Turkish texts use the
 * curved apostrophe, since a straight one would end the single-quoted string early.
 */
export const shellTexts: Readonly<Record<OfferedLanguageCode, ShellTexts>> = {
  en: {
    notificationSettingsHelp:
      'Your browser manages notifications. Open the site settings of Calvenor (the icon next to the address, or the app info of the installed app) and allow or block notifications there.',
    storeReviewHelp:
      'Rating in an app store is not possible in this version. We are glad to hear your opinion by e-mail.',
    pageNotAvailable: 'This page is not available in this version.',
    reportsNotAvailable: 'Reports cannot be sent in this version.',
  },
  de: {
    notificationSettingsHelp:
      'Benachrichtigungen verwaltet dein Browser. Öffne die Website-Einstellungen von Calvenor (das Symbol neben der Adresse oder die App-Info der installierten App) und erlaube oder blockiere dort Benachrichtigungen.',
    storeReviewHelp:
      'Eine Bewertung im App Store ist in dieser Version nicht möglich. Wir freuen uns über deine Meinung per E-Mail.',
    pageNotAvailable: 'Diese Seite ist in dieser Version nicht verfügbar.',
    reportsNotAvailable: 'Meldungen können in dieser Version nicht gesendet werden.',
  },
  es: {
    notificationSettingsHelp:
      'Tu navegador gestiona las notificaciones. Abre la configuración del sitio de Calvenor (el icono junto a la dirección o la información de la app instalada) y permite o bloquea allí las notificaciones.',
    storeReviewHelp:
      'En esta versión no es posible valorar la app en una tienda. Nos encantará conocer tu opinión por correo electrónico.',
    pageNotAvailable: 'Esta página no está disponible en esta versión.',
    reportsNotAvailable: 'En esta versión no se pueden enviar avisos.',
  },
  fr: {
    notificationSettingsHelp:
      'Les notifications sont gérées par ton navigateur. Ouvre les paramètres du site de Calvenor (l’icône à côté de l’adresse ou les infos de l’app installée) et autorise ou bloque les notifications.',
    storeReviewHelp:
      'Une évaluation dans une boutique d’applications n’est pas possible dans cette version. Ton avis par e-mail nous fera plaisir.',
    pageNotAvailable: 'Cette page n’est pas disponible dans cette version.',
    reportsNotAvailable: 'Les signalements ne peuvent pas être envoyés dans cette version.',
  },
  nl: {
    notificationSettingsHelp:
      'Je browser beheert meldingen. Open de site-instellingen van Calvenor (het pictogram naast het adres of de app-info van de geïnstalleerde app) en sta meldingen daar toe of blokkeer ze.',
    storeReviewHelp:
      'Beoordelen in een app store is in deze versie niet mogelijk. We horen graag je mening per e-mail.',
    pageNotAvailable: 'Deze pagina is in deze versie niet beschikbaar.',
    reportsNotAvailable: 'Meldingen kunnen in deze versie niet worden verzonden.',
  },
  it: {
    notificationSettingsHelp:
      'Le notifiche sono gestite dal browser. Apri le impostazioni del sito di Calvenor (l’icona accanto all’indirizzo o le info dell’app installata) e consenti o blocca lì le notifiche.',
    storeReviewHelp:
      'In questa versione non è possibile valutare l’app in uno store. Saremo felici di ricevere la tua opinione via e-mail.',
    pageNotAvailable: 'Questa pagina non è disponibile in questa versione.',
    reportsNotAvailable: 'In questa versione non è possibile inviare segnalazioni.',
  },
  tr: {
    notificationSettingsHelp:
      'Bildirimleri tarayıcın yönetir. Calvenor’un site ayarlarını aç (adresin yanındaki simge veya yüklü uygulamanın uygulama bilgisi) ve bildirimlere orada izin ver ya da engelle.',
    storeReviewHelp:
      'Bu sürümde uygulama mağazasında değerlendirme yapılamaz. Görüşünü e-posta ile duymaktan memnun oluruz.',
    pageNotAvailable: 'Bu sayfa bu sürümde kullanılamıyor.',
    reportsNotAvailable: 'Bu sürümde bildirim gönderilemez.',
  },
  pl: {
    notificationSettingsHelp:
      'Powiadomieniami zarządza przeglądarka. Otwórz ustawienia witryny Calvenor (ikona obok adresu lub informacje o zainstalowanej aplikacji) i zezwól tam na powiadomienia albo je zablokuj.',
    storeReviewHelp: 'W tej wersji nie można ocenić aplikacji w sklepie. Chętnie poznamy Twoją opinię przez e-mail.',
    pageNotAvailable: 'Ta strona nie jest dostępna w tej wersji.',
    reportsNotAvailable: 'W tej wersji nie można wysyłać zgłoszeń.',
  },
  sv: {
    notificationSettingsHelp:
      'Din webbläsare hanterar aviseringar. Öppna webbplatsinställningarna för Calvenor (ikonen bredvid adressen eller appinfo för den installerade appen) och tillåt eller blockera aviseringar där.',
    storeReviewHelp:
      'Det går inte att betygsätta appen i en appbutik i den här versionen. Vi hör gärna vad du tycker via e-post.',
    pageNotAvailable: 'Den här sidan är inte tillgänglig i den här versionen.',
    reportsNotAvailable: 'Rapporter kan inte skickas i den här versionen.',
  },
  fi: {
    notificationSettingsHelp:
      'Selain hallitsee ilmoituksia. Avaa Calvenorin sivustoasetukset (osoitteen vieressä oleva kuvake tai asennetun sovelluksen tiedot) ja salli tai estä ilmoitukset siellä.',
    storeReviewHelp:
      'Sovelluskaupassa arvioiminen ei ole mahdollista tässä versiossa. Kuulemme mielellämme mielipiteesi sähköpostitse.',
    pageNotAvailable: 'Tämä sivu ei ole käytettävissä tässä versiossa.',
    reportsNotAvailable: 'Ilmoituksia ei voi lähettää tässä versiossa.',
  },
  da: {
    notificationSettingsHelp:
      'Din browser styrer notifikationer. Åbn webstedsindstillingerne for Calvenor (ikonet ved siden af adressen eller appinfo for den installerede app) og tillad eller bloker notifikationer dér.',
    storeReviewHelp:
      'Det er ikke muligt at bedømme appen i en appbutik i denne version. Vi hører gerne din mening via e-mail.',
    pageNotAvailable: 'Denne side er ikke tilgængelig i denne version.',
    reportsNotAvailable: 'Indberetninger kan ikke sendes i denne version.',
  },
};
