/** Reads the raw string table of a language; the caller checks its shape. */
export type StringTableLoader = (languageCode: string) => Promise<unknown>;

/** The table shipped with the app at "i18n/<code>.json", under the app's base URL. */
export const fetchStringTable: StringTableLoader = async (languageCode) => {
  const url = `${import.meta.env.BASE_URL}i18n/${encodeURIComponent(languageCode)}.json`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`String table "${languageCode}" not available (HTTP ${response.status})`);
  return response.json();
};
