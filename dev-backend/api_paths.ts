/** Path bases under the backend's address, as the app joins them. */
export const API_OLD = '/api';
export const API_NEW = '/api/selvo-mobile-service';
export const API_NO_AUTH = '/api/v1/selvo-mobile-service';
/** The help-desk chat service. */
export const API_CHAT = '/api/v1';
