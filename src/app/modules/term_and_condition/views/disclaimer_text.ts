/**
 * Supplies the statements the terms page prints in array order, one paragraph element each. The
 * organisation's name is kept in one constant and inserted when the module loads, so changing it
 * alters seven of the eleven statements, one of which mentions it twice. The page uses each text
 * as its React key, so no two statements may be identical. The page's test expects exactly eleven
 * entries and compares the first one including its trailing space, so adding, removing or trimming
 * an entry means updating that test as well.
 */
const ORGANISATION = 'Tim Penggerak ZIR Provinsi Qel Purvana';

/** The disclaimer the cadre accepts before the first sign-in, one statement a paragraph. */
export const DISCLAIMER_PARAGRAPHS = [
  'Saya menyatakan bahwa saya telah membaca dan melengkapi sendiri Profile atau biodata di aplikasi ini ',
  'Saya menyatakan bahwa seluruh informasi yang saya berikan adalah benar sepanjang pengetahuan saya, dan tidak ada hal penting yang saya sembunyikan.',
  'Saya memahami bahwa setiap penawaran bergantung pada hasil verifikasi atas seluruh informasi yang saya berikan.',
  'Saya memahami bahwa pernyataan yang palsu, salah atau menyesatkan, maupun informasi yang saya hilangkan, dapat menyebabkan biodata saya dinyatakan tidak sah atau mengakhiri akses yang telah saya miliki.',
  `Saya bersedia mempertanggungjawabkan di hadapan hukum setiap pernyataan palsu atau informasi yang saya hilangkan, baik dengan sengaja maupun karena kelalaian, yang menimbulkan kerugian langsung maupun tidak langsung bagi ${ORGANISATION}.`,
  `Saya memahami bahwa ${ORGANISATION} dapat membagikan informasi yang saya berikan kepada lembaga lain (bukan perorangan) apabila diperlukan untuk mencegah tindak kejahatan atau gangguan, atau sejauh diizinkan oleh peraturan perundang-undangan tentang pelindungan privasi.`,
  `Saya memberikan wewenang kepada ${ORGANISATION} untuk melakukan pemeriksaan verifikasi, termasuk pemeriksaan catatan kriminal, dan agar hasilnya disampaikan kepada ${ORGANISATION}.`,
  `Saya memahami bahwa ${ORGANISATION} akan menjaga kerahasiaan seluruh informasi tersebut.`,
  `Saya akan memberi tahu ${ORGANISATION} dalam waktu 21 hari apabila saya menerima dakwaan atau putusan pidana yang baru, peringatan dari kepolisian, perintah yang berkaitan dengan kesehatan jiwa atau tindak pidana seksual, atau apabila terjadi perubahan status kesehatan yang berpengaruh pada diri saya.`,
  `Sebagai pendata, saya akan mencatat data dengan sebenar-benarnya (valid) dan tidak akan mengubah data yang dapat merugikan individu maupun ${ORGANISATION}.`,
  `Saya tidak akan memberikan atau menyebarluaskan data SIM ZIR kepada individu atau pihak lain tanpa persetujuan ${ORGANISATION}.`,
];
