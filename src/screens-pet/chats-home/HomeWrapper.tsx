import { Suspense } from 'react';

import { Home, type HomeProps } from './Home';

/** The tab "PetHome": the chats home, drawn once its texts are loaded. */
export function HomeWrapper(props: HomeProps) {
  return (
    <Suspense fallback={null}>
      <Home {...props} />
    </Suspense>
  );
}
