/** Small reply bodies for the model and view-model tests. */
export const filesReply = () => ({
  meta: { success: true, code: 200, message: 'Files found' },
  data: {
    member: {
      id: '1001',
      name: 'Demo Member',
      nic: '35202-1234567-1',
      date_birth: '1985-04-12',
      nic_expiry_date: '2030-01-31T00:00:00.000Z',
      new_created_at: '2020-01-05 10:15:00',
      relationship: { any: ['shape'] },
      passport_no: 77,
    },
    files: [
      {
        id: '501',
        reg_no: 'OVN-A-0101',
        form_no: 'F-10101',
        areaTitle: { title: 'Block A' },
        received_amount: 950000,
        balance: '250,000',
      },
      { id: '502', reg_no: 'OVN-B-0202', received_amount: '10', balance: 5 },
    ],
  },
});

/**
 * Built anew on each call, so a test may change its copy without affecting another. The values
 * cover the forms a decoder meets: the member id is a number here but a text in filesReply,
 * remarks is null, and amounts come with and without a separator. The two payments add up to 20000
 * (12,500 + 7500). The payment inside the schedule has its own fields, with instr_type and no
 * transaction.
 */
export const detailReply = () => ({
  meta: { success: true, code: 200, message: 'ok' },
  data: {
    member: { id: 1001, name: 'Demo Member', nic: '35202-1234567-1', member_status: 1 },
    file: {
      reg_no: 'OVN-A-0101',
      form_no: 'F-10101',
      size_title: '5',
      unit: 'Marla',
      app_size: '5 Marla',
      title: 'Statement of Account',
      remarks: null,
    },
    payments: [
      { recv_date: '01-01-2020', transaction: 'CHQ-1', amount: '12,500' },
      { recv_date: '02-01-2020', transaction: 'CHQ-2', amount: '7500' },
    ],
    schedules: [
      {
        id: 1,
        title: 'Booking',
        amount: 1000,
        due_date: '01-01-2020',
        installment_no: 1,
        balance: '0',
        payments: [{ recv_date: '01-01-2020', amount: '400', instr_type: 'Cash' }],
      },
    ],
    balloting: { sector_5: 'C', street_number: '12', plot_size: '5 Marla', map: 'https://x/m' },
  },
});
