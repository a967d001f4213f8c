/** The ledger's file name, apart from the builder so that sign-out can name it without loading it. */
export const LEDGER_FILE_NAME = 'ledger.pdf';
