import type { SeedIds } from './constants';

/** A news post of a practice as the core API gives it; `content` is Markdown. */
export interface PracticeNewsRecord {
  id: number;
  practiceId: number;
  title: string;
  content: string;
  /** Local date-time text, as the core API writes dates. */
  createdDate: string;
}

declare module './types' {
  interface SandboxData {
    /** Every practice's news posts, newest first. */
    practiceNews: PracticeNewsRecord[];
  }
}

// Harbourside publishes news (Jordan's family sees it); the other practices have none, so their patients
// see the empty list. Fixed dates keep the seed the same on every build.
export function buildPracticeNews(ids: SeedIds): PracticeNewsRecord[] {
  return [
    {
      id: 1,
      practiceId: ids.harbourside,
      title: 'Flu clinic',
      content:
        'Our **flu vaccination clinic** runs every Saturday morning in May.\n\n' +
        '- Walk-ins welcome from 8 am\n- Free for over 65s\n\n' +
        'Read more on [the health department site](https://www.example.org/flu).',
      createdDate: '2025-05-02T08:30:00',
    },
    {
      id: 2,
      practiceId: ids.harbourside,
      title: 'New opening hours',
      content: 'From June we open until **7 pm** on weekdays. <b>Bookings</b> open now.',
      createdDate: '2025-04-20T10:00:00',
    },
  ];
}
