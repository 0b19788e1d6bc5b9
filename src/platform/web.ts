// The browser's adapters of the ports: only the composition root imports this entry.
export * from './analytics/web';
export * from './attribution/web';
export * from './camera-list/web';
export * from './clock/web';
export * from './crash-reporter/web';
export * from './feedback/web';
export * from './file-sharing/web';
export * from './files/web';
export * from './orientation/web';
export * from './outside-services/web';
export * from './preferences/web';
export * from './push/web';
export * from './remote-flags/web';
export * from './single-tab-lock/web';
export * from './store-review/web';
export * from './telemetry/web';
export * from './url-launcher/web';
