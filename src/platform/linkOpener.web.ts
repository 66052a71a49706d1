/**
 * The browser's opener. Web addresses open in a window of their own, so the app stays where it is
 * (the toolkit's own opener would replace the app's page); mail, telephone and message addresses
 * go to the browser, which hands them to the system without leaving the page.
 */
export const systemOpener = {
  canOpen: async (): Promise<boolean> => true,
  open: async (url: string): Promise<void> => {
    if (/^https?:/i.test(url)) {
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      // With "noopener" the browser gives no handle back; a blocked pop-up throws nowhere either.
      void opened;
      return;
    }
    window.location.assign(url);
  },
  openSettings: async (): Promise<void> => {
    throw new Error('A browser has no settings page for the app');
  },
};
