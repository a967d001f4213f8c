/**
 * A large file-detail reply, as the member server sends it for a file with a long instalment
 * plan: the owner, the file's facts, the payments and `count` instalments, each with two
 * payments. Deterministic (no randomness), so every run measures the same text.
 * About 1 KB per instalment: 5,000 instalments make a reply of about 5 MB.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "dd-MM-yyyy" of the i-th month after January 2020. */
function dueDate(i: number): string {
  // The month index rolls over into the year: i = 13 gives 2020 + 1 and month 2, so "05-02-2021".
  // The day is fixed at 05, which exists in every month.
  const year = 2020 + Math.floor(i / 12);
  const month = (i % 12) + 1;
  return `${pad(5)}-${pad(month)}-${year}`;
}

/**
 * The id packs both indexes, so schedule 12 with k = 1 gets 121; ids stay unique as long as k is
 * below 10.
 */
function payment(file: number, schedule: number, k: number) {
  // Stays between 5,000 and 13,990 in steps of 10. Schedule 30 with k = 1: (1110 + 11) % 900 =
  // 221, so 7210, sent as the text "7,210".
  const amount = 5000 + ((schedule * 37 + k * 11) % 900) * 10;
  return {
    id: schedule * 10 + k,
    file_id: file,
    schedule_id: schedule,
    recv_date: dueDate(schedule + k),
    instr_type: k === 0 ? 'Cheque' : 'Online Transfer',
    transaction: `TRX-${pad(schedule, 6)}-${k}`,
    amount: amount.toLocaleString('en-US'),
    surcharge_days: (schedule * 7 + k) % 45,
    surcharge: ((schedule * 13 + k) % 20) * 25,
    bank_name: k === 0 ? 'Bank of the Society' : 'Orvane Members Bank',
    branch_code: `BR-${pad((schedule + k) % 300, 4)}`,
    remarks: k === 0 ? 'Received at the society office' : 'Received through the online portal',
    created_at: `2020-01-05 10:${pad(k)}:00`,
    updated_at: `2020-01-05 10:${pad(k)}:30`,
  };
}

/**
 * Numbers and numeric strings are mixed on purpose of the reply's shape: for i = 4 the amount is
 * the number 14000 but the balance the string "2120". Index 0 is the booking yet has
 * installment_no 1, so "Installment 1" carries installment_no 2.
 */
function schedule(file: number, i: number) {
  return {
    id: 100000 + i,
    title: i === 0 ? 'Booking' : `Installment ${i}`,
    balance: String(((i * 53) % 1000) * 10),
    credit: 0,
    file_id: file,
    amount: 12000 + (i % 12) * 500,
    due_date: dueDate(i),
    installment_no: i + 1,
    account_code: `AC-${pad(i % 100, 3)}`,
    status: i % 3 === 0 ? 1 : 0,
    surcharge: (i * 17) % 400,
    surcharge_days: String((i * 3) % 60),
    payments: [payment(file, i, 0), payment(file, i, 1)],
  };
}

/**
 * Each call builds a new object whose size follows `count`: 20 gives 20 schedules and 2 top-level
 * payments, 0 gives empty lists. The top-level payments repeat the first payment of the earliest
 * instalments, ids included.
 */
export function filesDetailReply(count = 5000) {
  const file = 501;
  return {
    meta: { success: true, code: 200, message: 'File details found' },
    data: {
      member: {
        id: 1001,
        membership_no: 'M-1001',
        name: 'Demo Member',
        father_name: 'Demo Father',
        nic: '35202-1234567-1',
        mobile: '923001234567',
        date_birth: '1985-04-12',
        nic_expiry_date: '2030-01-31T00:00:00.000Z',
        member_status: 1,
        new_created_at: '2020-01-05 10:15:00',
      },
      file: {
        reg_no: 'OVN-A-0101',
        form_no: 'F-10101',
        booking_date: '05-01-2020',
        installment_count: String(count),
        size_title: '5',
        unit: 'Marla',
        plot_type: 'Residential',
        society_name: 'Orvane',
        surcharge: '12,500',
        plot_price: '6,000,000',
        down_payment: '1,200,000',
        receivable_till_data: '950,000',
        received_amount: '250,000',
        app_size: '5 Marla',
        title: 'Statement of Account',
      },
      payments: Array.from({ length: Math.ceil(count / 10) }, (_, i) => payment(file, i, 0)),
      schedules: Array.from({ length: count }, (_, i) => schedule(file, i)),
      balloting: {
        id: '77',
        reg_no: 'OVN-A-0101',
        category: 'Residential',
        plot_number: '101',
        street_number: '12',
        map: 'http://127.0.0.1:4002/maps/101.png',
      },
    },
  };
}

/**
 * Serialised form for callers that time the parsing itself; the object form above serves those
 * that only need a model.
 */
export function filesDetailReplyText(count = 5000): string {
  return JSON.stringify(filesDetailReply(count));
}
