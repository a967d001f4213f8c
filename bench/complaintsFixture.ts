/**
 * A complaint list reply as the member server sends it, with `count` complaints spread over
 * every status (and some outside the known codes), half of them with comments.
 * Deterministic, so every run measures the same list.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const STATUSES = ['1', '2', '3', '4', '5', '7'];

function complaint(i: number) {
  const day = `2024-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}`;
  return {
    id: String(i + 1),
    reference_no: `OVN-${String.fromCharCode(65 + (i % 6))}-${pad(i % 1000, 4)}`,
    user_name: 'Demo Member',
    cnic: '35202-1234567-1',
    phone: '923001234567',
    category_id: String((i % 3) + 1),
    sub_category_id: String((i % 7) + 1),
    file: i % 4 === 0 ? `http://127.0.0.1:4000/files/complaints/${i + 1}.png` : null,
    assigned_to: i % 2 ? 'Complaint Cell' : null,
    status: STATUSES[i % STATUSES.length],
    new_value: '',
    created_date: day,
    created_time: '10:15:00',
    inprogress_date: null,
    inprogress_time: null,
    completed_date: null,
    completed_time: null,
    closed_date: null,
    closed_time: null,
    junk_date: null,
    junk_time: null,
    elapsed_time: null,
    description: `Complaint number ${i + 1}: the street light in front of the house is off.`,
    is_called: '0',
    created_at: `${day}T10:15:00.000000Z`,
    updated_at: `${day}T11:00:00.000000Z`,
    created_by: '1001',
    category_name: ['Maintenance', 'Record Update', 'Security'][i % 3],
    sub_category_name: 'Street Lights',
    comments:
      i % 2 === 0
        ? [
            { id: String(i * 2 + 1), comments: 'Our team will visit on Monday.' },
            { id: String(i * 2 + 2), comments: 'The valve has been ordered.' },
          ]
        : [],
  };
}

export function complaintsReply(count: number) {
  return {
    meta: { status: true, code: 200, message: 'Complaints' },
    data: { complaint: Array.from({ length: count }, (_, i) => complaint(i)) },
  };
}
