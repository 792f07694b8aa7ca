/** Path bases under the backend's address, as the app joins them. */
export const API_OLD = '/api';
export const API_NEW = '/api/selvo-mobile-service';
export const API_V2 = '/api/v2';
export const API_NO_AUTH = '/api/v1/selvo-mobile-service';
/** The complaint service, on the development host. */
export const API_ADUAN = '/api/aduan';
/** The help-desk chat service. */
export const API_CHAT = '/api/v1';
