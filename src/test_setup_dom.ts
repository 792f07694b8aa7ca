import { createElement } from 'react';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// The animation player draws on a canvas, which jsdom does not have; screens only need its box.
vi.mock('lottie-react', () => ({
  Lottie: ({ src }: { src: string }) => createElement('div', { 'data-lottie': src }),
}));

afterEach(() => cleanup());
