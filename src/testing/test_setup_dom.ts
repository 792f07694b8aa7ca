import { createElement } from 'react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// The animation player draws on a canvas, which jsdom does not have; screens only need its box.
vi.mock('lottie-react', () => ({
  Lottie: ({ src }: { src: string }) => createElement('div', { 'data-lottie': src }),
}));

// A loaded machine runs the whole suite in parallel: waits for what a screen shows get room.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
