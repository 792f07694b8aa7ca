/*
 * Checks how ScannerProviderScope ties a scanner to a page: each scope makes its own, components
 * below read it through ScannerProvider.instance, and unmounting disposes of it. The scanners run
 * against the fake recognizer of the test bed, so a run can be completed normally or left pending
 * while the page goes away.
 */
import { render, screen } from '@testing-library/react';
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { ScannerProvider, ScannerProviderScope } from './scanner_provider';

const bed = setUpTestBed();

/**
 * The number is read from the line's text once its blanks are removed; the single element only
 * supplies the outline.
 */
const NIK_LINE = {
  text: 'NIK : 3171 0115 0890 0001',
  elements: [{ text: '3171011508900001', boundingBox: { left: 0, top: 0, right: 1, bottom: 1 } }],
};

describe('the scanner of a page', () => {
  it('gives each page its own scanner, and a read of it subscribes to none of its changes', async () => {
    bed.platform.textRecognition.text = { blocks: [{ lines: [NIK_LINE] }] };
    vi.stubGlobal('createImageBitmap', async () => ({ width: 1, height: 1, close: () => {} }));
    const seen: ScannerProvider[] = [];
    let renders = 0;
    function Reader({ label }: { label: string }) {
      renders += 1;
      seen.push(ScannerProvider.instance());
      return <p>{label}</p>;
    }
    render(
      <>
        <ScannerProviderScope>
          <Reader label="first" />
        </ScannerProviderScope>
        <ScannerProviderScope>
          <Reader label="second" />
        </ScannerProviderScope>
      </>,
    );
    await screen.findByText('second');
    const [first, second] = seen;
    expect(first).toBeInstanceOf(ScannerProvider);
    expect(second).not.toBe(first);
    first?.scanCapture(new File(['jpeg'], 'ktp.jpg'));
    await when(() => first?.onSearch === false);
    expect(first?.nikResults?.map((record) => record.nik)).toEqual(['3171011508900001']);
    expect(second?.nikResults).toBeNull();
    // One render for each Reader. The first scanner has changed its search flag and results by
    // now, so a higher count would mean that reading the context had subscribed the component to
    // them.
    expect(renders).toBe(2);
    vi.unstubAllGlobals();
  });

  it('drops a run still going when its page goes, and closes its recognizer', async () => {
    const recognition = bed.platform.textRecognition;
    recognition.holding = true;
    vi.stubGlobal('createImageBitmap', async () => ({ width: 1, height: 1, close: () => {} }));
    const scanner = new ScannerProvider();
    function Reader() {
      // Starting the scan during render means that a run is already going when the page is
      // unmounted; holding keeps it from finishing by itself.
      ScannerProvider.instance().scanCapture(new File(['jpeg'], 'ktp.jpg'));
      return null;
    }
    const page = render(
      <ScannerProviderScope make={() => scanner}>
        <Reader />
      </ScannerProviderScope>,
    );
    expect(scanner.onSearch).toBe(true);
    page.unmount();
    expect(recognition.recognizers[0]?.closed).toBe(true);
    // The text arrives after dispose has advanced latestRun, so the run's number no longer matches
    // and showReading is not called.
    recognition.recognizers[0]?.finish({ blocks: [{ lines: [NIK_LINE] }] });
    await new Promise((settle) => setTimeout(settle, 0));
    expect(scanner.nikResults).toBeNull();
    vi.unstubAllGlobals();
  });

  it('refuses a read outside a page that provides one', () => {
    function Reader() {
      ScannerProvider.instance();
      return null;
    }
    // Keeps the error output of the deliberately failing render out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('outside a ScannerProviderScope');
  });
});
