import { Settings } from '../../config/Settings';

export const BASE_URL = Settings.BASE_URL;
export const BASE_URL_WEB = Settings.BASE_URL_WEB;
export const BLOGS_URL = Settings.BLOGS_URL;
export const SHARE_URL = Settings.SHARE_URL;
