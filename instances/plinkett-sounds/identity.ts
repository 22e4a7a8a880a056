/** The app's name and identifiers: shared by the configuration and the web-app manifest. */
export const appTitle = '"Plinkett Sounds"';
export const appId = 'com.veltoapps.plinkett.sound';
export const developerName = 'Velto Apps';
