/*
 * Checks that an upload's name and type come from the photo's first bytes where these show a type,
 * and otherwise from the ending of its path or file name, and that each failure gets its short
 * label. The bytes come from an in-memory PhotoFiles that hands over a fixed array or rejects, so
 * the table row alone decides which way the naming goes.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../core/api/ApiError';
import { momentFromEpochMs, type MediaItem } from '../../../core/records';
import { PhotoFileError, photoFailureLabel, preparePhotoUpload, type PhotoFiles } from './photoUpload';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Spreading the string gives single letters, which map turns into their codes; with the four
 * numbers that makes twelve bytes.
 */
const HEIC = [0, 0, 0, 0x18, ...'ftypheic'].map((byte) => (typeof byte === 'string' ? byte.charCodeAt(0) : byte));

function filesWith(head: number[] | null): PhotoFiles {
  return {
    size: () => Promise.resolve(head?.length ?? 0),
    // A null head rejects as an unheld file does; preparePhotoUpload catches that and goes by the
    // name.
    readFileHead: () => (head === null ? Promise.reject(new PhotoFileError()) : Promise.resolve(new Uint8Array(head))),
  };
}

const photo = (localPath: string, fileName = 'IMG_1.JPG'): MediaItem => ({ id: 'm', fileName, createdAt: momentFromEpochMs(0), localPath, publicUrl: '' });

describe('preparePhotoUpload', () => {
  it.each([
    ['PNG bytes under a .jpg name', photo('local://k/a.jpg'), PNG, 2, { fileName: 'av-3.png', mimeType: 'image/png' }],
    ['HEIC bytes', photo('local://k/a.jpg'), HEIC, 0, { fileName: 'av-1.heic', mimeType: 'image/heic' }],
    ['unreadable bytes, by the path ending', photo('local://k/A.WEBP'), null, 1, { fileName: 'av-2.webp', mimeType: 'image/webp' }],
    ['bytes that show nothing, by the path ending', photo('local://k/a.bin'), [1, 2, 3], 0, { fileName: 'av-1.jpg', mimeType: 'image/jpeg' }],
    ['no path, by the file name', photo(' ', 'kefal.PNG'), null, 3, { fileName: 'av-4.png', mimeType: 'image/png' }],
  ] as const)('names %s', async (_case, item, head, index, prepared) => {
    // The index counts from 0 and the name from 1, so index 2 gives "av-3".
    expect(await preparePhotoUpload(item, index, filesWith(head === null ? null : [...head]))).toEqual(prepared);
  });
});

describe('photoFailureLabel', () => {
  it.each([
    ['an unreadable file', new PhotoFileError(), 'Açılamadı'],
    ['"upload_too_large"', new ApiError('x', { status: 422, code: 'upload_too_large' }), 'Çok büyük'],
    ['"payload_too_large"', new ApiError('x', { code: 'payload_too_large' }), 'Çok büyük'],
    ['"upload_type_mismatch"', new ApiError('x', { status: 415, code: 'upload_type_mismatch' }), 'Açılamadı'],
    ['"upload_corrupt"', new ApiError('x', { status: 400, code: 'upload_corrupt' }), 'Açılamadı'],
    ['status 413', new ApiError('x', { status: 413 }), 'Çok büyük'],
    ['status 500', new ApiError('x', { status: 500 }), 'Yüklenemedi'],
    ['any other error', new Error('x'), 'Yüklenemedi'],
  ])('labels %s', (_case, error, label) => {
    // Known codes go before the status: 422 with "upload_too_large" is still "Çok büyük".
    expect(photoFailureLabel(error)).toBe(label);
  });
});
