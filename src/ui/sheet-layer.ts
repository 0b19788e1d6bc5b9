// How sheets and dialogs stack. Every one of them (bottom sheets, dialogs, full-screen pages shown as
// dialogs, menus) lives on the one modal layer. A modal's portal is added to the end of the page
// when it opens, so on a shared layer the one opened last is on top: a food sheet opened from a
// product sheet, a level explanation from a food sheet, a product sheet from the diary search. A
// lower layer of its own for side sheets, as Material UI has by default, put a sheet opened from a
// sheet or a dialog underneath it.

/** Material UI's modal layer, which every sheet and dialog shares. */
export const modalLayer = 1300;

/** The layer table a theme takes: drawers (the bottom sheets) on the modal layer. */
export const sheetLayers = { drawer: modalLayer, modal: modalLayer } as const;
