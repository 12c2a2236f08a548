/*
 * Checks how the chat sorts attachments by type and judges file names by extension. Types must
 * match exactly, so 'Image' is hidden, while extensions are compared in lower case. Opening and
 * attaching are separate rules: a lone 'gz' opens but cannot be attached.
 */
import { Attachment } from './models/attachment';
import {
  attachmentKind,
  extensionOf,
  isAttachableFile,
  isOpenableFile,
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

  // A dot at index 0 or at the very end yields no extension, and a name without one never opens.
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

  // In '.tar.gz' the last extension is 'gz', but the remaining '.tar' has its only dot at index 0,
  // so nothing joins into 'targz'.
  it.each<[string, boolean]>([
    ['report.pdf', true],
    ['Sheet.XLSX', true],
    ['backup.tar.gz', true],
    ['BACKUP.TAR.GZ', true],
    ['backup.tar', true],
    ['backup.gz', false],
    ['notes.pdf.exe', false],
    ['.tar.gz', false],
    ['README', false],
  ])('the chat takes %s: %s', (name, taken) => {
    expect(isAttachableFile(name)).toBe(taken);
  });
});
