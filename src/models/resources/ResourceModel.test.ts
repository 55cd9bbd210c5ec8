/*
 * Checks how resources, attachments and categories are read from JSON, which bodies are refused
 * and with which message, and what is written back. The sample objects at the top are shared by
 * the tests and extended by spreading, so changing one affects several cases. The last test feeds
 * generated JSON to the resource reader to show that a bad body ends in the read error rather than
 * some other exception.
 */
import * as fc from 'fast-check';

import { JsonText } from '../json/JsonText';
import { expectRecordOrReadError } from '../json/testing/RecordTesting';
import { FlipCardAttachment } from './FlipCardAttachment';
import { RegularAttachment } from './RegularAttachment';
import { ResourceCategorieItems } from './ResourceCategorieItems';
import { ResourceModel } from './ResourceModel';

/**
 * Has only the five common keys, which the key-order test for RegularAttachment depends on.
 */
const image = {
  id: 1,
  name: 'Poster',
  filename: 'poster.png',
  link: 'https://cdn.example.com/poster.png',
  type: 'image',
};
const front = {
  name: 'Front',
  type: 'card',
  filename: 'front.png',
  link: 'https://cdn.example.com/front.png',
};
const back = { ...front, name: 'Back', filename: 'back.png' };
/**
 * The type after the spread replaces the image's "image". All four extras are present, so the
 * round-trip test covers every key of an attachment.
 */
const video = {
  ...image,
  type: 'video',
  subtitles: [
    {
      id: 2,
      name: 'English',
      filename: 'en.vtt',
      link: 'https://cdn.example.com/en.vtt',
      language: { id: 1, title: 'English', locale: 'en', rtl: 0, internal_title: 'English' },
    },
  ],
  qualities: [{ resolution: 720, link: 'https://cdn.example.com/720.mp4', require_check: 0 }],
  thumbnail: { link: 'https://cdn.example.com/thumb.png', requireCheck: false },
  block_download: 1,
};

describe('ResourceModel attachments', () => {
  it('flattens flip-card faces and skips stray elements', () => {
    // Four elements give three attachments: the image, then both faces of the inner array in
    // order, while null and 5 add nothing.
    const resource = ResourceModel.fromJson({ type: 'card', attachments: [image, [front, back], null, 5] });
    // The constructor is compared as well as the name, because toEqual alone ignores the class of
    // an object.
    expect(resource.attachments.map((a) => [a.constructor, a.name])).toEqual([
      [RegularAttachment, 'Poster'],
      [FlipCardAttachment, 'Front'],
      [FlipCardAttachment, 'Back'],
    ]);
  });

  // Each row pairs a body with the error it must cause. A null is skipped at the top level of the
  // list but refused inside an inner array, where every element has to be a face.
  it.each([
    [{ attachments: [[front, null]] }, 'ResourceModel.attachments[0][1]: expected an object, got null'],
    [{ attachments: [[front, 'back']] }, 'ResourceModel.attachments[0][1]: expected an object, got a text'],
    [{ attachments: {} }, 'ResourceModel.attachments: expected a list'],
    [
      { attachments: [{ ...video, subtitles: [{ link: 'x' }] }] },
      'ResourceModel.attachments[0].subtitles[0].language: required',
    ],
    [
      { attachments: [{ ...video, thumbnail: { requireCheck: 1 } }] },
      'ResourceModel.attachments[0].thumbnail.requireCheck: expected a boolean, got a number',
    ],
    [
      { attachments: [{ ...video, qualities: [{ require_check: true }] }] },
      'ResourceModel.attachments[0].qualities[0].require_check: expected an integer, got a boolean',
    ],
  ])('refuses %j', (json, message) => {
    // Given a string, toThrow looks for it as a part of the message.
    expect(() => ResourceModel.fromJson(json)).toThrow(message);
  });

  it.each([[{}], [{ attachments: null }], [{ attachments: [] }]])('reads %j with no attachments', (json) => {
    expect(ResourceModel.fromJson(json).attachments).toEqual([]);
  });

  it('writes the flat list back, which reads again as regular attachments only', () => {
    // The inner array is gone once read, so the written list holds two plain objects, and the
    // second read takes them for regular attachments.
    const resource = ResourceModel.fromJson({ id: 9, attachments: [[front, back]] });
    const again = ResourceModel.fromJson(JSON.parse(JsonText.encode(resource)));
    expect(again.attachments.map((a) => [a.constructor, a.link])).toEqual([
      [RegularAttachment, front.link],
      [RegularAttachment, back.link],
    ]);
  });
});

describe('RegularAttachment', () => {
  it('writes only its first five keys when it has no extras', () => {
    expect(Object.keys(RegularAttachment.fromJson(image).toJson())).toEqual([
      'id',
      'name',
      'filename',
      'link',
      'type',
    ]);
  });

  it('reads a video with its extras back from its own text', () => {
    const attachment = RegularAttachment.fromJson(video);
    // Compares the two records; the next line compares the text with the input, which would also
    // catch a key that reader and writer both drop.
    expect(RegularAttachment.fromJson(JSON.parse(JsonText.encode(attachment)))).toEqual(attachment);
    expect(JSON.parse(JsonText.encode(attachment))).toEqual(video);
  });
});

describe('ResourceCategorieItems', () => {
  it('reads a null category list as null, and null categories as null entries', () => {
    expect(ResourceCategorieItems.fromJson({ items: null }).items).toBeNull();
    expect(ResourceCategorieItems.fromJson({ items: [null] }).items).toEqual([null]);
  });

  it('refuses a category without its resources', () => {
    expect(() => ResourceCategorieItems.fromJson({ items: [{ id: 1, title: 'Guides' }] })).toThrow(
      'ResourceCategorieItems.items[0].resources: required',
    );
  });

  it('given any JSON value, reads a resource or fails with the read error, nothing else', () => {
    // Generated objects draw their keys from these names, since random names would hardly ever
    // reach the nested readers.
    const keys = [
      'id',
      'type',
      'attachments',
      'category',
      'subtitles',
      'language',
      'thumbnail',
      'qualities',
      'link',
    ];
    const inner = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 2 }));
    // Mixes plain values, objects and arrays with objects, inner arrays and nulls, the shapes that
    // an "attachments" list can take.
    const value = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      inner,
      fc.array(fc.oneof(inner, fc.array(fc.oneof(inner, fc.jsonValue({ maxDepth: 1 }))), fc.constant(null))),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), value)), (json) => {
        // Either outcome passes: a ResourceModel, or the read error.
        expectRecordOrReadError(
          () => ResourceModel.fromJson(json),
          (read) => expect(read).toBeInstanceOf(ResourceModel),
        );
      }),
      { numRuns: 1500 },
    );
  });
});
