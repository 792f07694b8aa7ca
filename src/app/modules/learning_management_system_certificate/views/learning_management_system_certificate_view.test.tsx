/*
 * Checks the way from route arguments to printed text by opening the real route module in a test
 * navigator. Each case goes through open, which mounts the host and navigates, and then reads the
 * page by its accessible names and test ids. The last test also covers the pictures, the name's
 * font and the clean-up on going back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import { Routes } from '@/app/routes/app_routes';
import { LearningManagementSystemCertificateController } from '../controllers/learning_management_system_certificate_controller';
import { learningManagementSystemCertificateRoute } from '../learning_management_system_certificate_route';

/**
 * Lies beneath the certificate page, so that the back arrow has a route to return to.
 */
const HOME = '/navigation';
const CERTIFICATE = Routes.LEARNING_MANAGEMENT_SYSTEM_CERTIFICATE;
/**
 * Loads the real route module, so its binding runs and registers the controller as part of each
 * test.
 */
const bed = setUpTestBed({
  routes: [
    plainRoute(HOME),
    { name: CERTIFICATE, load: async () => learningManagementSystemCertificateRoute },
  ],
});

/**
 * HOME must be opened first to end up below the certificate. The navigation promises are not
 * awaited; finding the second heading is what shows that the page has loaded.
 */
async function open(args?: unknown) {
  render(<NavigatorHost navigator={bed.navigator} />);
  await act(async () => void bed.navigator.toNamed(HOME));
  await act(async () => void bed.navigator.toNamed(CERTIFICATE, { arguments: args }));
  await screen.findByRole('heading', { name: 'SERTIFIKAT. 2' });
}

/** Name, number and date as printed over each certificate, first then second. */
function printed(): string[][] {
  // A section with an aria-label has the role region, which keeps each search inside one
  // certificate although both use the same test ids.
  return ['SERTIFIKAT. 1', 'SERTIFIKAT. 2'].map((heading) => {
    const certificate = within(screen.getByRole('region', { name: heading }));
    return ['certificate-name', 'certificate-number', 'certificate-date'].map(
      (id) => certificate.getByTestId(id).textContent ?? '',
    );
  });
}

describe('"/learning_management_system_certificate"', () => {
  // The second row shows the fallbacks: the number 42 becomes '42', while the null date and the
  // absent tanggalPmt print as empty text.
  it.each<[string, unknown, string[][]]>([
    [
      'the four texts',
      {
        namaKader: 'Siti Aminah',
        idKader: 'kdr-0042',
        tanggalPemahaman: '12 Januari 2024',
        tanggalPmt: '3 Maret 2024',
      },
      [
        ['SITI AMINAH', 'KDR-0042', '12 Januari 2024'],
        ['SITI AMINAH', 'KDR-0042', '3 MARET 2024'],
      ],
    ],
    [
      'a number for the cadre and a date that is not text',
      { namaKader: 'Budi', idKader: 42, tanggalPemahaman: null },
      [
        ['BUDI', '42', ''],
        ['BUDI', '42', ''],
      ],
    ],
    [
      'no arguments',
      undefined,
      [
        ['', '', ''],
        ['', '', ''],
      ],
    ],
  ])('prints %s over both certificates', async (_case, args, expected) => {
    await open(args);
    expect(printed()).toEqual(expected);
  });

  it('shows the two pictures, the name in Adamina, and goes back with its controller', async () => {
    await open({ namaKader: 'Budi' });
    expect(screen.getAllByRole('img').map((picture) => picture.getAttribute('src'))).toEqual([
      'assets/images/sertifikat_lms_1.png',
      'assets/images/sertifikat_lms_2.png',
    ]);
    const [name] = screen.getAllByTestId('certificate-name');
    expect(getComputedStyle(name as HTMLElement).fontFamily).toBe('Adamina');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Going back must also drop the controller, since a later visit has to build one from its own
    // arguments.
    expect(bed.navigator.currentRoute).toBe(HOME);
    expect(bed.registry.isRegistered(LearningManagementSystemCertificateController)).toBe(false);
  });
});
