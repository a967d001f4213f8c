/**
 * The demo members' plot files, shared by the stand-in's seed, the service tests and the
 * browser tests. Due dates are kept as days from "today" and written out when a reply is
 * served, so the schedule always holds instalments that are overdue (partly and exactly
 * paid), due today and due later.
 */
import { demoMember, memberWithoutPicture } from './accounts';

export interface SeedPayment {
  /** days after the instalment's due date the money came in (negative: before) */
  paidDaysAfterDue: number;
  instrType: string | null;
  transaction: string;
  /** as the server sends it: a text (maybe with thousands separators) or a number */
  amount: string | number | null;
  surchargeDays: string | null;
  surcharge: string | null;
}

export interface SeedInstalment {
  title: string;
  amount: number;
  /** days from today: negative is overdue, 0 is due today */
  dueInDays: number;
  installmentNo: number;
  surchargeDays: string | null;
  surcharge: string | null;
  /** null: the instalment's reply has no `payments` key at all */
  payments: SeedPayment[] | null;
}

export interface SeedBalloting {
  code_no: string;
  name: string;
  category: string;
  sector_5: string;
  street_number: string;
  plot_size: string;
  plot_dimension: string;
  plot_number: string;
  corner: string;
  area_category: string;
}

export interface SeedFile {
  id: number;
  memberId: number;
  regNo: string;
  /** null: the file has no form number */
  formNo: string | null;
  plotType: string;
  sizeTitle: string;
  unit: string;
  societyName: string;
  areaTitle: string;
  bookingDate: string;
  plotPrice: number;
  instalments: SeedInstalment[];
  /** false: the detail reply has no `data.payments` */
  paymentsList: boolean;
  /** payments of the file that belong to no instalment (they show on the Payments page) */
  unallocatedPayments: SeedPayment[];
  balloting: SeedBalloting | null;
}

const pay = (
  paidDaysAfterDue: number,
  instrType: string | null,
  transaction: string,
  amount: string | number | null,
  surchargeDays: string | null = '0',
  surcharge: string | null = '0',
): SeedPayment => ({ paidDaysAfterDue, instrType, transaction, amount, surchargeDays, surcharge });

export const LEDGER_TITLE = 'Orvane Housing Society - Statement of Account';

export const demoFiles: SeedFile[] = [
  {
    id: 501,
    memberId: demoMember.memberId,
    regNo: 'OVN-A-0101',
    formNo: 'F-10101',
    plotType: 'Residential',
    sizeTitle: '5',
    unit: 'Marla',
    societyName: 'Orvane Phase 1',
    areaTitle: 'Block A',
    bookingDate: '15-03-2021',
    plotPrice: 300000,
    instalments: [
      {
        title: 'Booking',
        amount: 100000,
        dueInDays: -300,
        installmentNo: 1,
        surchargeDays: '5',
        surcharge: '250',
        payments: [
          pay(0, 'Cheque', 'CHQ-10021', '60,000'),
          pay(5, 'Online (IBFT)', 'TRX-55012', '40000', '5', '250'),
        ],
      },
      {
        title: '1st Installment',
        amount: 50000,
        dueInDays: -120,
        installmentNo: 2,
        surchargeDays: '12',
        surcharge: '600',
        payments: [pay(12, 'Pay Order', 'PO-7781', '20,000', '12', '600')],
      },
      {
        title: '2nd Installment',
        amount: 50000,
        dueInDays: -30,
        installmentNo: 3,
        surchargeDays: '30',
        surcharge: '1500',
        payments: [],
      },
      {
        title: '3rd Installment',
        amount: 50000,
        dueInDays: 0,
        installmentNo: 4,
        surchargeDays: null,
        surcharge: null,
        payments: [pay(-2, 'Cash', 'RCPT-3301', 10000)],
      },
      {
        title: '4th Installment',
        amount: 50000,
        dueInDays: 90,
        installmentNo: 5,
        surchargeDays: null,
        surcharge: null,
        payments: [],
      },
    ],
    paymentsList: true,
    unallocatedPayments: [],
    balloting: {
      code_no: 'BL-2023-0101',
      name: demoMember.name,
      category: 'Residential',
      sector_5: 'Sector C',
      street_number: '12',
      plot_size: '5 Marla',
      plot_dimension: '25 x 45',
      plot_number: '101',
      corner: 'No',
      area_category: 'General',
    },
  },
  {
    id: 502,
    memberId: demoMember.memberId,
    regNo: 'OVN-B-0202',
    formNo: 'F-20202',
    plotType: 'Residential',
    sizeTitle: '10',
    unit: 'Marla',
    societyName: 'Orvane Phase 2',
    areaTitle: 'Block B',
    bookingDate: '02-08-2022',
    plotPrice: 120000,
    instalments: [
      {
        title: 'Booking',
        amount: 80000,
        dueInDays: -200,
        installmentNo: 1,
        surchargeDays: '0',
        surcharge: '0',
        payments: [pay(0, 'Cheque', 'CHQ-20011', '80,000')],
      },
      {
        title: '1st Installment',
        amount: 40000,
        dueInDays: 30,
        installmentNo: 2,
        surchargeDays: null,
        surcharge: null,
        payments: [],
      },
    ],
    paymentsList: false,
    unallocatedPayments: [],
    balloting: null,
  },
  {
    id: 503,
    memberId: demoMember.memberId,
    regNo: 'C-0303/B&C',
    formNo: null,
    plotType: 'Commercial',
    sizeTitle: '4',
    unit: 'Marla',
    societyName: 'Orvane Commercial',
    areaTitle: 'Boulevard',
    bookingDate: '10-01-2023',
    plotPrice: 450000,
    instalments: [
      {
        title: 'Booking',
        amount: 90000,
        dueInDays: -60,
        installmentNo: 1,
        surchargeDays: '15',
        surcharge: '750',
        payments: null,
      },
    ],
    paymentsList: true,
    unallocatedPayments: [
      pay(-10, 'Cheque', 'CHQ-30001', '12,500'),
      pay(-5, 'Cash', 'RCPT-30002', '7500'),
      pay(-1, 'Cash', 'RCPT-30003', 'abc'),
    ],
    balloting: null,
  },
  {
    id: 601,
    memberId: memberWithoutPicture.memberId,
    regNo: 'OVN-D-0404',
    formNo: 'F-40404',
    plotType: 'Residential',
    sizeTitle: '1',
    unit: 'Kanal',
    societyName: 'Orvane Phase 1',
    areaTitle: 'Block D',
    bookingDate: '20-05-2020',
    plotPrice: 200000,
    instalments: [
      {
        title: 'Booking',
        amount: 200000,
        dueInDays: -500,
        installmentNo: 1,
        surchargeDays: '0',
        surcharge: '0',
        payments: [pay(0, 'Cheque', 'CHQ-40001', '2,00,000')],
      },
    ],
    paymentsList: true,
    unallocatedPayments: [],
    balloting: null,
  },
];

/** Facts of a member that the files and profile replies carry beyond the members table. */
export interface SeedMemberFacts {
  gender: string;
  dateOfBirth: string;
  memberType: string;
  tempAddress: string;
  permAddress: string;
  /** null: the member has named no nominee */
  nominee: string | null;
}

export const memberFacts: Record<number, SeedMemberFacts> = {
  [demoMember.memberId]: {
    gender: 'Male',
    dateOfBirth: '1985-04-12',
    memberType: 'Civilian',
    tempAddress: 'Flat 4, Gulberg III, Lahore',
    permAddress: demoMember.address,
    nominee: 'Sara Member',
  },
  [memberWithoutPicture.memberId]: {
    gender: 'Male',
    dateOfBirth: '1990-11-02',
    memberType: 'Overseas',
    tempAddress: 'Apartment 9, Clifton, Karachi',
    permAddress: memberWithoutPicture.address,
    nominee: null,
  },
};

const pad = (n: number) => String(n).padStart(2, '0');
/** The society keeps Pakistan time (UTC+5, no daylight saving). */
const SOCIETY_OFFSET_MS = 5 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The day `days` after the society's calendar day at `now`, written as the server writes
 * due dates: dd-MM-yyyy.
 */
export function dayText(now: Date, days: number): string {
  const d = new Date(now.getTime() + SOCIETY_OFFSET_MS + days * DAY_MS);
  return `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}
