import { Attachment } from './models/attachment';
import {
  attachmentKind,
  extensionOf,
  isDownloadableAddress,
  isOpenableFile,
  safeFileName,
  type AttachmentKind,
} from './attachment_file';

describe('attachment kinds', () => {
  it.each<[string | undefined, AttachmentKind]>([
    ['image', 'image'],
    ['file', 'file'],
    ['Image', 'hidden'],
    ['video', 'hidden'],
    ['', 'hidden'],
    [undefined, 'hidden'],
  ])('shows the type %o as %s', (type, kind) => {
    expect(attachmentKind(new Attachment(type, 'a', 'https://cdn/a', '1 KB'))).toBe(kind);
  });

  it.each<[string, string | undefined, boolean]>([
    ['report.pdf', 'pdf', true],
    ['Sheet.XLSX', 'xlsx', true],
    ['backup.tar.gz', 'gz', true],
    ['photo.JPG', 'jpg', true],
    ['setup.apk', 'apk', false],
    ['page.html', 'html', false],
    ['script.js', 'js', false],
    ['README', undefined, false],
    ['.hidden', undefined, false],
    ['trailing.', undefined, false],
  ])('%s has the extension %o and opens: %s', (name, extension, openable) => {
    expect(extensionOf(name)).toBe(extension);
    expect(isOpenableFile(name)).toBe(openable);
  });
});

describe('safe file names', () => {
  it.each<[string | undefined, string]>([
    ['invoice 12.pdf', 'invoice 12.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\windows\\system.ini', 'system.ini'],
    ['a:b*c?d"e<f>g|h.txt', 'a_b_c_d_e_f_g_h.txt'],
    ['line\nbreak\u0000.txt', 'line_break_.txt'],
    ['  .profile  ', 'profile'],
    ['notes.txt. . ', 'notes.txt'],
    ['..', 'attachment'],
    ['a/b/', 'attachment'],
    ['***', 'attachment'],
    ['', 'attachment'],
    [undefined, 'attachment'],
    ['မှတ်တမ်း.pdf', 'မှတ်တမ်း.pdf'],
  ])('makes %o into %o', (serverName, safe) => {
    expect(safeFileName(serverName)).toBe(safe);
  });

  it('shortens a long name but keeps its extension', () => {
    const name = safeFileName(`${'x'.repeat(300)}.docx`);
    expect(name).toHaveLength(120);
    expect(name.endsWith('.docx')).toBe(true);
  });
});

describe('download addresses', () => {
  it.each<[string | undefined, boolean]>([
    ['https://cdn.example/chat/a.pdf', true],
    ['http://127.0.0.1:8860/storage/a.pdf', true],
    ['file:///data/data/app/secret.db', false],
    ['javascript:alert(1)', false],
    ['content://downloads/1', false],
    ['/storage/a.pdf', false],
    [undefined, false],
  ])('%o is downloaded: %s', (address, expected) => {
    expect(isDownloadableAddress(address)).toBe(expected);
  });
});
