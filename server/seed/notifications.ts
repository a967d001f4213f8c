/**
 * The demo members' notifications and the promotions every device sees, shared by the
 * stand-in's seed, the service tests and the browser tests. Member 1002 has no
 * notifications; some notices carry a PDF.
 */
export interface SeedNotification {
  /**
   * Not unique, so it can't serve as a key: the welcome notice appears under both 1001 and 1003
   * with the same title and description, and only the member id and `at` tell the two apart.
   */
  title: string;
  /**
   * Plain text in every entry below; markup and the "{website}" placeholder occur only in the
   * `ds_html` of the promotions.
   */
  description: string;
  /**
   * Only a flag: it holds no path or file name. Entries without a PDF leave it out, so code
   * reading it gets undefined rather than false.
   */
  pdf?: boolean;
  /**
   * Left out for unread notices, so undefined has to count as unread. It is independent of `pdf`:
   * the development charges notice sets both.
   */
  read?: boolean;
  /**
   * A fixed UTC instant, unlike the day offsets of the files and complaints, so these notices grow
   * older as real time passes. The calendar day depends on the zone: 2025-06-10T23:30:00Z is
   * already 04:30 on 11 June at the UTC+5 offset that `dayText` uses. Each member's list is
   * written newest first.
   */
  at: string;
}

/** The demo members' notifications; member 1002 has none. */
export const seedNotifications: Record<number, SeedNotification[]> = {
  1001: [
    {
      title: 'Possession letters for Block A are ready for collection',
      description: 'Members of Block A can collect their possession letters from the site office.',
      pdf: true,
      at: '2025-06-10T23:30:00Z',
    },
    {
      title: 'Instalment due date reminder',
      description: 'The next instalment falls due on the 15th of this month.',
      at: '2025-06-08T09:15:00Z',
    },
    {
      title: 'Water supply maintenance on Sunday',
      description: 'Water supply will be off from 9 AM to 1 PM for maintenance.',
      at: '2025-06-05T06:00:00Z',
    },
    {
      title: 'Development charges schedule revised',
      description: 'The revised schedule of development charges is attached.',
      pdf: true,
      read: true,
      at: '2025-05-28T12:45:00Z',
    },
    {
      title: 'Welcome to the OVN member app',
      description: 'Your files, complaints and notices are now on your phone.',
      read: true,
      at: '2025-05-01T08:00:00Z',
    },
  ],
  1003: [
    {
      title: 'Balloting of Block F on Monday',
      description: 'The balloting of Block F will be held at the club house.',
      pdf: true,
      at: '2025-06-09T10:00:00Z',
    },
    {
      title: 'Welcome to the OVN member app',
      description: 'Your files, complaints and notices are now on your phone.',
      read: true,
      at: '2025-05-02T08:00:00Z',
    },
  ],
};

/** Promotion bodies name the website as "{website}"; it is filled in when listed. */
export const seedPromotions = [
  {
    title: 'Summer family festival',
    description: 'Food, games and fireworks at the club house this Saturday.',
    ds_html:
      '<h3>Summer family festival</h3><p>Join us at the <b>club house</b> on Saturday from 5 PM ' +
      'for food stalls, games and fireworks.</p><p><a href="{website}/about-us/">About the society</a></p>',
    at: '2025-06-12T14:00:00Z',
  },
  {
    title: 'New commercial plots on offer',
    description: 'Booking opens for commercial plots on the main boulevard.',
    ds_html:
      '<h3>Commercial plots</h3><ul><li>4 and 8 marla</li><li>Easy instalments over 3 years</li></ul>' +
      '<p>Details on <a href="{website}/">our website</a>.</p>',
    at: '2025-06-07T09:30:00Z',
  },
  {
    title: 'Early payment discount',
    description: 'Pay your yearly dues before the 30th and save 5 %.',
    ds_html:
      '<p>Members who pay their yearly dues before the 30th receive a <i>5 % discount</i>.</p>' +
      '<p><a href="{website}/onlinepayment?reg_no=">Pay online</a></p>',
    at: '2025-06-01T07:00:00Z',
  },
  {
    title: 'Community clean-up drive',
    description: 'Volunteers meet at the main gate on Sunday morning.',
    ds_html: '<p>Bring gloves; bags and refreshments are provided.</p>',
    at: '2025-05-20T05:00:00Z',
  },
] as const;
