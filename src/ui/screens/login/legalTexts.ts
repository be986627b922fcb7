/** The legal texts of the sign-in screen. They are Indonesian in every interface language. */

export interface LegalSection {
  /**
   * The number is typed into the text, as in '3. Akun Pengguna'; nothing here computes it.
   * Inserting a section in the middle means renumbering the titles after it, and in TERMS the
   * paragraph prefixes too.
   */
  title: string;
  /**
   * One string per paragraph, in reading order, and an array even where a section has a single
   * paragraph. Item marks belong to the string: PRIVACY_POLICY letters the items of its first
   * section 'a.' to 'c.', while TERMS prefixes each paragraph with section and item number, such
   * as '4.2.'.
   */
  paragraphs: string[];
}

/**
 * The common shape of both texts, so code that can display one can display the other. The strings
 * carry no markup; emphasis and spacing have to come from whatever renders them.
 */
export interface LegalText {
  /**
   * Stands apart from the body and has no number. The opening of PRIVACY_POLICY names the document
   * again in capitals, so renaming it involves more than this field.
   */
  title: string;
  /**
   * Unnumbered paragraphs that come before the first section. In both texts they include the
   * last-update line, which is fixed text and does not follow edits to the wording by itself, and
   * the sentence by which using the app counts as agreement.
   */
  opening: string[];
  /**
   * Array order matches the numbers in the titles: 1 to 12 in PRIVACY_POLICY, 1 to 13 in TERMS.
   * Sorting by title would break it, since as text '10.' comes before '2.'.
   */
  sections: LegalSection[];
}

/**
 * Kept in one place because three paragraphs quote it: sections 6 and 12 of PRIVACY_POLICY and
 * 13.1 of TERMS. Those strings are template literals, filled in once when the module loads, so
 * this constant has to stay above both texts; declared below them, it would cause a ReferenceError
 * on import. A paragraph that quotes it needs backticks, as ordinary quotes would show the
 * placeholder literally.
 */
const SUPPORT_EMAIL = 'dukungan@tidyline.id';

/**
 * Several sections describe what the program does with data: section 3 names Firebase or a cloud
 * server as possible storage, section 5 limits sharing to supporting providers or legal duty, and
 * section 8 says the app sets no cookies of its own. A change to storage, sharing or cookies
 * therefore touches this text too. Sections 6 and 7 both cover deletion and have to agree.
 */
export const PRIVACY_POLICY: LegalText = {
  title: 'Kebijakan Privasi',
  opening: [
    'KEBIJAKAN PRIVASI (PRIVACY POLICY)',
    'Aplikasi Kasir',
    'Terakhir diperbarui: 28 November 2023',
    'Kebijakan Privasi ini menjelaskan bagaimana aplikasi ini dan pengelolanya mengumpulkan, menggunakan, menyimpan, dan melindungi data pengguna. Dengan menggunakan aplikasi ini, Anda dianggap telah membaca dan menyetujui Kebijakan Privasi ini.',
  ],
  sections: [
    {
      title: '1. Data yang Kami Kumpulkan',
      paragraphs: [
        'a. Data Akun: nama, alamat email, dan informasi login.',
        'b. Data Transaksi & Operasional: data penjualan, produk, pelanggan, laporan transaksi, dan pengaturan toko.',
        'c. Data Perangkat: jenis perangkat, sistem operasi, dan data teknis lain yang diperlukan untuk menjaga kinerja aplikasi.',
      ],
    },
    {
      title: '2. Cara Penggunaan Data',
      paragraphs: [
        'Data digunakan untuk menjalankan fitur aplikasi, menyimpan transaksi dan laporan, meningkatkan kinerja dan keamanan, serta memberikan dukungan kepada pengguna. Data tidak digunakan untuk tujuan di luar fungsi aplikasi kasir.',
      ],
    },
    {
      title: '3. Penyimpanan & Keamanan Data',
      paragraphs: [
        'Data dapat disimpan pada layanan pihak luar seperti Firebase atau server cloud. Kami berupaya menjaga keamanan data, namun tidak ada sistem yang sepenuhnya aman. Kebocoran data di luar kendali sistem kami bukan menjadi tanggung jawab pengelola aplikasi.',
      ],
    },
    {
      title: '4. Tanggung Jawab Data',
      paragraphs: [
        'Pengguna bertanggung jawab penuh atas data yang dimasukkan ke dalam aplikasi. Kami tidak bertanggung jawab atas kehilangan, kerusakan, kesalahan input, atau selisih laporan yang disebabkan oleh penggunaan yang tidak semestinya. Pengguna disarankan membuat cadangan (backup) data secara mandiri.',
      ],
    },
    {
      title: '5. Pembagian Data ke Pihak Ketiga',
      paragraphs: [
        'Kami tidak menjual atau menyewakan data pengguna. Data hanya dibagikan kepada penyedia layanan pendukung (hosting, server) atau apabila diwajibkan oleh hukum.',
      ],
    },
    {
      title: '6. Hak Pengguna',
      paragraphs: [
        `Pengguna berhak melihat, memperbarui, dan menghapus akun beserta datanya. Permintaan penghapusan dapat dikirim melalui email ke ${SUPPORT_EMAIL}.`,
      ],
    },
    {
      title: '7. Penghapusan Akun & Data',
      paragraphs: [
        'Pengguna dapat meminta penghapusan akun dan data kapan saja. Data yang telah dihapus tidak dapat dipulihkan.',
      ],
    },
    {
      title: '8. Cookie & Teknologi Serupa',
      paragraphs: [
        'Aplikasi ini tidak memasang cookie sendiri. Cookie dari layanan pihak luar berada di luar kendali kami.',
      ],
    },
    {
      title: '9. Privasi Anak',
      paragraphs: [
        'Aplikasi ini tidak ditujukan untuk anak di bawah usia 13 tahun. Kami tidak dengan sengaja mengumpulkan data anak-anak.',
      ],
    },
    {
      title: '10. Perubahan Kebijakan Privasi',
      paragraphs: [
        'Kebijakan Privasi ini dapat berubah sewaktu-waktu tanpa pemberitahuan. Versi terbaru selalu tersedia di halaman resmi aplikasi.',
      ],
    },
    {
      title: '11. Penyangkalan Tanggung Jawab',
      paragraphs: [
        'Penggunaan aplikasi sepenuhnya menjadi risiko pengguna. Kami tidak bertanggung jawab atas kerugian finansial, bisnis, maupun hukum yang timbul dari penggunaan aplikasi.',
      ],
    },
    {
      title: '12. Kontak',
      paragraphs: [`Pertanyaan mengenai Kebijakan Privasi ini dapat dikirim ke ${SUPPORT_EMAIL}.`],
    },
  ],
};

/**
 * Section 1 defines Aplikasi, Pengguna, Layanan and Data, and later clauses use the capitalised
 * words in that sense, so new wording has to keep the capitals. Clauses 4.2 and 6.1 both put
 * backups on the user, as section 4 of PRIVACY_POLICY does; a change to that rule has to reach
 * each of them.
 */
export const TERMS: LegalText = {
  title: 'Syarat dan Ketentuan',
  opening: [
    'Terakhir diperbarui: 08-01-2026',
    'Dengan mengunduh, membuka, dan menggunakan aplikasi ini, Anda menyatakan telah membaca, memahami, dan menyetujui Syarat dan Ketentuan berikut.',
  ],
  sections: [
    {
      title: '1. Definisi',
      paragraphs: [
        '1.1. Aplikasi adalah aplikasi kasir / point of sale (POS) milik pembuatnya.',
        '1.2. Pengguna adalah orang atau usaha yang menggunakan Aplikasi.',
        '1.3. Layanan adalah seluruh fitur yang tersedia di dalam Aplikasi.',
        '1.4. Data adalah semua informasi yang dimasukkan Pengguna, termasuk transaksi, produk, pelanggan, laporan, dan pengaturan toko.',
      ],
    },
    {
      title: '2. Ruang Lingkup Layanan',
      paragraphs: [
        '2.1. Aplikasi membantu pencatatan penjualan, pengelolaan produk dan stok, laporan penjualan, serta kegiatan kasir lainnya.',
        '2.2. Aplikasi bukan sistem akuntansi resmi.',
      ],
    },
    {
      title: '3. Akun Pengguna',
      paragraphs: [
        '3.1. Pengguna bertanggung jawab atas keamanan akun, kerahasiaan email dan kata sandi, serta seluruh aktivitas di dalam akun.',
        '3.2. Akun tidak boleh dibagikan kepada pihak lain.',
        '3.3. Satu akun tidak boleh digunakan untuk beberapa usaha tanpa persetujuan tertulis dari pengembang.',
      ],
    },
    {
      title: '4. Data Pengguna',
      paragraphs: [
        '4.1. Pengguna bertanggung jawab atas seluruh Data yang dimasukkan.',
        '4.2. Pengguna wajib memastikan kebenaran Data, keabsahan transaksi, dan membuat cadangan (backup) sendiri.',
      ],
    },
    {
      title: '5. Penyangkalan Tanggung Jawab atas Data (Disclaimer Data)',
      paragraphs: [
        '5.1. Pengembang tidak bertanggung jawab atas Data yang hilang atau rusak, kesalahan input, maupun selisih laporan.',
        '5.2. Pengembang tidak menjamin Layanan selalu tersedia tanpa gangguan atau bebas dari kesalahan.',
        '5.3. Seluruh risiko penggunaan berada pada Pengguna.',
      ],
    },
    {
      title: '6. Backup dan Pemulihan Data',
      paragraphs: [
        '6.1. Pengguna disarankan membuat cadangan Data secara berkala.',
        '6.2. Pengembang tidak berkewajiban memulihkan Data yang hilang akibat penghapusan akun, kesalahan Pengguna, atau gangguan dari pihak luar.',
      ],
    },
    {
      title: '7. Pembayaran dan Langganan (Jika Ada)',
      paragraphs: [
        '7.1. Pembayaran yang telah dilakukan tidak dapat dikembalikan, kecuali diwajibkan oleh hukum.',
        '7.2. Pembayaran dan langganan dikelola melalui Google Play Store.',
      ],
    },
    {
      title: '8. Penggunaan yang Dilarang',
      paragraphs: [
        '8.1. Pengguna dilarang menggunakan Aplikasi untuk kegiatan yang melanggar hukum.',
        '8.2. Pengguna dilarang memanipulasi data transaksi.',
        '8.3. Pengguna dilarang melakukan rekayasa balik (reverse engineering), peretasan, atau eksploitasi Aplikasi.',
        '8.4. Pengguna dilarang menggunakan Aplikasi untuk penipuan.',
      ],
    },
    {
      title: '9. Pembatasan dan Penghentian Akun',
      paragraphs: [
        '9.1. Pengembang berhak menangguhkan atau menghapus akun, atau membatasi akses, apabila terjadi pelanggaran, penyalahgunaan, atau kegiatan yang merugikan.',
      ],
    },
    {
      title: '10. Perubahan Layanan',
      paragraphs: [
        '10.1. Layanan dapat diubah, ditambah, atau dihentikan sewaktu-waktu tanpa pemberitahuan.',
      ],
    },
    {
      title: '11. Force Majeure',
      paragraphs: [
        '11.1. Pengembang tidak bertanggung jawab atas kegagalan Layanan yang disebabkan oleh bencana alam, gangguan jaringan atau server pihak luar, maupun kebijakan pemerintah.',
      ],
    },
    {
      title: '12. Hukum yang Berlaku',
      paragraphs: ['12.1. Syarat dan Ketentuan ini diatur oleh hukum Negara Republik Indonesia.'],
    },
    {
      title: '13. Kontak',
      paragraphs: [`13.1. Pertanyaan mengenai Syarat dan Ketentuan ini dapat dikirim ke ${SUPPORT_EMAIL}.`],
    },
  ],
};
