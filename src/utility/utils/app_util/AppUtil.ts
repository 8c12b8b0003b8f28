import * as AppUtilDates from './AppUtilDates';
import { AppUtilOfflineUpload } from './AppUtilOfflineUpload';
import { AppUtilScreen } from './AppUtilScreen';
import { AppUtilSession } from './AppUtilSession';

/**
 * The small shared services every screen reaches for, as one object put together from modules
 * of one concern each. A module joins by being spread in here; its members must not use `this`.
 */
export const AppUtil = Object.freeze({
  ...AppUtilScreen,
  formatCustomDate: AppUtilDates.formatCustomDate,
  convertFormat: AppUtilDates.convertFormat,
  convertDateFormat: AppUtilDates.convertDateFormat,
  convertStringToDate: AppUtilDates.convertStringToDate,
  stringToDate: AppUtilDates.stringToDate,
  getCurrentDate: AppUtilDates.getCurrentDate,
  getLastDate: AppUtilDates.getLastDate,
  getStartDate: AppUtilDates.getStartDate,
  getFebStartDate: AppUtilDates.getFebStartDate,
  getCurrentDateTime: AppUtilDates.getCurrentDateTime,
  ...AppUtilSession,
  ...AppUtilOfflineUpload,
});

export type AppUtil = typeof AppUtil;
