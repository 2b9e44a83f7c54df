/*
 * Checks how files are typed, by name and by leading bytes, and how media addresses are classified
 * and resolved. The byte headers are put together by two small helpers. Local files are held in
 * state shared across the tests, so that state is emptied after each address test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdLocalFile, releaseAllLocalFiles } from '../../platform/localFiles';
import {
  fileNameOfPath,
  imageMimeTypeForName,
  isExistingLocalFile,
  isLoadableWebImage,
  isPrivateUploadAddress,
  isRemoteMediaAddress,
  mimeTypeForFileName,
  resolveMediaAddress,
  sniffImageMimeType,
} from '.';

/**
 * Gives one number per character, which fits a byte only for plain ASCII text such as the format
 * signatures used below.
 */
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
/**
 * Joins texts and number lists in the order given, so a header reads like its layout: "RIFF", four
 * size bytes and "WEBP" give 12 bytes, with "WEBP" starting at offset 8.
 */
const bytes = (...parts: Array<number[] | string>) => new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? ascii(part) : part)));

describe('file types', () => {
  it.each([
    ['BALIK.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['a.HEIC', 'image/heic'],
    ['a.heif', 'image/heif'],
    ['belge.pdf', 'application/pdf'],
    ['belge.doc', 'application/msword'],
    ['belge.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['hareketli.gif', 'application/octet-stream'],
    ['uzantisiz', 'application/octet-stream'],
  ])('mimeTypeForFileName(%j) is %j', (name, type) => {
    expect(mimeTypeForFileName(name)).toBe(type);
  });

  // Unlike the general lookup above, which answers application/octet-stream for a GIF, this one
  // falls back to image/jpeg.
  it.each([
    ['a.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['a.heic', 'image/heic'],
    ['a.heif', 'image/heif'],
    ['a.gif', 'image/jpeg'],
  ])('imageMimeTypeForName(%j) is %j', (name, type) => {
    expect(imageMimeTypeForName(name)).toBe(type);
  });

  // HEIC and HEIF share the "ftyp" mark at offset 4, and the brand at offset 8 tells them apart. A
  // header that ends after 8 bytes has no brand yet, and "isom" is not an image brand, so both
  // give null.
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image/webp'],
    ['HEIC brand', bytes([0, 0, 0, 24], 'ftypheic'), 'image/heic'],
    ['HEIF brand mif1', bytes([0, 0, 0, 24], 'ftypmif1'), 'image/heif'],
    ['ftyp in 8 bytes only', bytes([0, 0, 0, 24], 'ftyp'), null],
    ['unknown brand', bytes([0, 0, 0, 24], 'ftypisom'), null],
    ['GIF header', bytes('GIF89a'), null],
    ['PNG cut short', bytes([0x89, 0x50, 0x4e]), null],
    ['nothing', bytes(), null],
  ])('sniffs %s', (_name, first, type) => {
    expect(sniffImageMimeType(first)).toBe(type);
  });
});

describe('media addresses', () => {
  // Without this, a file still held when a test fails midway would stay held for the tests after
  // it.
  afterEach(releaseAllLocalFiles);

  // A leading slash alone does not decide: "/uploads/" counts as remote, while a device path such
  // as "/storage/…" does not.
  it.each([
    ['HTTPS://CDN.TEST/A.JPG', true],
    ['http://127.0.0.1/a.jpg', true],
    ['/uploads/x.png', true],
    ['mock-upload://x', true],
    ['local://k/a.jpg', false],
    ['/storage/emulated/0/a.jpg', false],
  ])('isRemoteMediaAddress(%j) is %j', (address, remote) => {
    expect(isRemoteMediaAddress(address)).toBe(remote);
  });

  // A path that ends in "/" has an empty last segment, so the whole path is returned instead of an
  // empty name.
  it.each([
    ['C:\\Users\\ali\\balik.jpg', 'balik.jpg'],
    ['  /a/b/c.png  ', 'c.png'],
    ['/a/b/', '/a/b/'],
    ['tek.jpg', 'tek.jpg'],
  ])('fileNameOfPath(%j) is %j', (path, name) => {
    expect(fileNameOfPath(path)).toBe(name);
  });

  // The base carries both a port and a path: the resolved upload address must keep the port 8443
  // and drop "/api/v1".
  const base = 'https://api.morvalin.test:8443/api/v1';
  // The width becomes a "w" query only on an upload address; the CDN row passes 320 as well and
  // comes back unchanged.
  it.each([
    ['/uploads/a.png', 320, 'https://api.morvalin.test:8443/uploads/a.png?w=320'],
    ['   /uploads/a.png', null, 'https://api.morvalin.test:8443/uploads/a.png'],
    ['https://cdn.test/a.jpg', 320, 'https://cdn.test/a.jpg'],
    ['  assets/x.png ', null, 'assets/x.png'],
  ])('resolveMediaAddress(%j, %j)', (address, width, resolved) => {
    expect(resolveMediaAddress(address, width, base)).toBe(resolved);
  });

  it('puts "/uploads/" under no origin when the base URL is not absolute', () => {
    // "yok" has no scheme, so no origin can be read from it; the address must come back as it is
    // and not raise an error.
    expect(resolveMediaAddress('/uploads/a.png', null, 'yok')).toBe('/uploads/a.png');
  });

  it('knows a local file only while a picker has it held', () => {
    const address = 'local://k1/balik.jpg';
    expect(isExistingLocalFile(address)).toBe(false);
    holdLocalFile(address, 'balik.jpg', new Blob(['x']));
    expect(isExistingLocalFile(` ${address} `)).toBe(true);
    expect(['', 'assets/a.png', 'https://cdn.test/a.jpg', '/etc/passwd'].map(isExistingLocalFile)).toEqual([false, false, false, false]);
    // Released here by hand because the last check needs the file gone before the test ends.
    releaseAllLocalFiles();
    expect(isExistingLocalFile(address)).toBe(false);
  });

  // Sixteen digits repeated twice give a run of 32 lower-case hex digits.
  const hex = '0123456789abcdef'.repeat(2);
  // The whole address has to fit: directly under "/uploads/", with the hex run in lower case and
  // no host in front. Surrounding spaces are ignored, and the extension may be other than an
  // image's.
  it.each([
    [`/uploads/upload-mz1-${hex}.jpg`, true],
    [` /uploads/upload-mz1-${hex}.pdf `, true],
    ['/uploads/upload-mz1.jpg', false],
    ['/uploads/seed-lufer-1.png', false],
    [`/uploads/upload-mz1-${hex.toUpperCase()}.jpg`, false],
    [`/uploads/../upload-mz1-${hex}.jpg`, false],
    [`https://cdn.test/uploads/upload-mz1-${hex}.jpg`, false],
    [`upload-mz1-${hex}.jpg`, false],
  ])('isPrivateUploadAddress(%j) is %j', (address, isPrivate) => {
    expect(isPrivateUploadAddress(address)).toBe(isPrivate);
  });

  it.each([
    ['https://cdn.test/a.jpg', true],
    ['http://127.0.0.1:8080/uploads/a.png', true],
    ['http://localhost/uploads/a.png', true],
    ['http://cdn.test/a.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
  ])('isLoadableWebImage(%j) is %j', (address, loadable) => {
    expect(isLoadableWebImage(address)).toBe(loadable);
  });
});
