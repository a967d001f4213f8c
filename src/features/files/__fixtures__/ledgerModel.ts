/** A file's detail as the ledger reads it: one owner, one file, the given instalments. */
import type { FilesDetailModel, Schedule } from '../FilesDetailModel';

type Member = NonNullable<NonNullable<FilesDetailModel['data']>['member']>;

export const ledgerModel = (name: string, schedules: Schedule[] | null): FilesDetailModel => ({
  meta: null,
  data: {
    member: { name } as Member,
    file: {
      title: 'Statement of Account',
      reg_no: 'OVN-A-0101',
      form_no: 'F-10101',
      app_size: '5 Marla',
    },
    payments: null,
    schedules,
    balloting: null,
  },
});
