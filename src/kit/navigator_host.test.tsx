import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeToast } from '@/platform/toast';
import { Controller } from './controller';
import { AppNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { Overlay } from './overlay';
import { Registry } from './registry';
import { fixedPage, newPage } from './route_entry';
import { useRoute } from './route_context';

const order: string[] = [];

class DetailController extends Controller {
  override onInit(): void {
    order.push('init');
  }
  override onReady(): void {
    order.push('ready');
  }
}

function Detail() {
  order.push('render');
  const route = useRoute();
  return createElement('p', null, `detail ${String((route.args as { id: number }).id)}`);
}

describe('NavigatorHost', () => {
  it('calls onReady only after the page first renders, and keeps lower pages mounted', async () => {
    const registry = new Registry();
    const overlay = new Overlay(new FakeToast());
    const navigator = new AppNavigator(
      registry,
      [
        {
          name: '/home',
          load: async () => ({ page: fixedPage(createElement('p', null, 'home')) }),
        },
        {
          name: '/detail',
          load: async () => ({
            binding: {
              dependencies: () => void registry.put(DetailController, new DetailController()),
            },
            page: newPage(() => createElement(Detail)),
          }),
        },
      ],
      overlay,
    );
    render(createElement(NavigatorHost, { navigator }));
    await act(async () => void navigator.toNamed('/home'));
    await act(async () => void navigator.toNamed('/detail', { arguments: { id: 7 } }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(screen.getByText('detail 7')).toBeTruthy();
    expect(screen.getByText('home')).toBeTruthy();
    expect(order.slice(0, 2)).toEqual(['init', 'render']);
    expect(order).toContain('ready');
    expect(order.indexOf('ready')).toBeGreaterThan(order.indexOf('render'));
  });

  it('names an unknown route on its page', async () => {
    const overlay = new Overlay(new FakeToast());
    const navigator = new AppNavigator(new Registry(), [], overlay);
    render(createElement(NavigatorHost, { navigator }));
    await act(async () => void navigator.toNamed('/navigation'));
    expect(screen.getByTestId('unknown-route').textContent).toBe('/navigation');
  });

  it('shows a message in place of a page that throws, and keeps the pages beneath', async () => {
    const overlay = new Overlay(new FakeToast());
    function Broken(): never {
      throw new Error('a record the page did not expect');
    }
    const navigator = new AppNavigator(
      new Registry(),
      [
        {
          name: '/home',
          load: async () => ({ page: fixedPage(createElement('p', null, 'home')) }),
        },
        { name: '/broken', load: async () => ({ page: newPage(() => createElement(Broken)) }) },
      ],
      overlay,
    );
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(createElement(NavigatorHost, { navigator }));
    await act(async () => void navigator.toNamed('/home'));
    await act(async () => void navigator.toNamed('/broken'));
    expect(screen.getByRole('alert').textContent).toBe('Halaman tidak dapat dibuka.');
    await act(async () => navigator.back());
    expect(screen.getByText('home')).toBeTruthy();
    quiet.mockRestore();
  });
});
