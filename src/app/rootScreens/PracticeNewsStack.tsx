import { lazy, Suspense } from 'react';

import { Loader } from '@/ui/widgets/Loader';

// The news renders Markdown, whose parser and renderer are a large part of the bundle: they load when the
// news first opens, not at start.
const NewsStack = lazy(async () => ({
  default: (await import('@/features/news/PracticeNewsStack')).PracticeNewsStack,
}));

export function PracticeNewsStack() {
  return (
    <Suspense fallback={<Loader loading />}>
      <NewsStack />
    </Suspense>
  );
}
