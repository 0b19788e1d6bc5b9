import { lazyScreen } from '../../ui';

/** The product sheet's report row (`ReportErrorTile`), fetched when a sheet first shows it. */
export const ReportErrorTile = lazyScreen(() => import('./ReportErrorTile').then((module) => module.ReportErrorTile));
