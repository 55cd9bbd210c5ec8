/*
 * Checks the two functions that turn a resource's type into something to show: getResourceView
 * with its attachments and getResourceIcon with the type alone. Small builders make the attachment
 * JSON, and ResourceModel.fromJson parses it, so the tests cover the model's parsing as well. The
 * tables separate resources that get a viewer from those whose type is written out.
 */
import { ResourceModel } from '../../models/resources/ResourceModel';
import { getResourceIcon } from './ResourceIcon';
import { getResourceView } from './ResourceViewer';

/**
 * The changes are spread last and win over the defaults: regular('audio', { link: null }) keeps
 * its name and type but loses its address.
 */
const regular = (type: string, changes: object = {}) => ({
  id: 1,
  name: `The ${type}`,
  filename: `a.${type}`,
  link: `https://cdn.example.com/${type}`,
  type,
  ...changes,
});
const subtitle = (link: string) => ({ link, language: { locale: 'en' } });
const face = (name: string) => ({ name, type: 'card', link: `https://cdn.example.com/${name}.png` });
/**
 * A plain record in attachments is a regular attachment, while a nested array holds the faces of a
 * card, as in [[front, back]].
 */
const resource = (type: string | null, attachments: unknown[]) =>
  ResourceModel.fromJson({ type, attachments });

describe('getResourceView', () => {
  it.each<[string, ResourceModel, object]>([
    [
      'an image',
      resource('image', [regular('image')]),
      { kind: 'image', link: 'https://cdn.example.com/image', name: 'The image' },
    ],
    [
      'audio',
      resource('audio', [regular('audio')]),
      { kind: 'audio', link: 'https://cdn.example.com/audio', name: 'The audio' },
    ],
    [
      'a video with its first subtitle file',
      resource('video', [
        regular('video', { subtitles: [subtitle('https://cdn.example.com/en.vtt'), subtitle('de.vtt')] }),
      ]),
      {
        kind: 'video',
        link: 'https://cdn.example.com/video',
        subtitleLink: 'https://cdn.example.com/en.vtt',
      },
    ],
    [
      'a video without subtitles',
      resource('video', [regular('video')]),
      { kind: 'video', subtitleLink: null },
    ],
    [
      'a video with an empty subtitle list',
      resource('video', [regular('video', { subtitles: [] })]),
      { kind: 'video', subtitleLink: null },
    ],
    [
      'a flip card, front first',
      resource('card', [[face('front'), face('back')]]),
      {
        kind: 'card',
        frontLink: 'https://cdn.example.com/front.png',
        backLink: 'https://cdn.example.com/back.png',
      },
    ],
  ])('shows %s in its viewer', (_case, given, expected) => {
    // Only the fields named in a row are compared, which is why the video rows can leave out the
    // name.
    expect(getResourceView(given)).toMatchObject(expected);
  });

  it('shows a document with its attachment record', () => {
    const given = resource('file', [regular('file', { block_download: 1 })]);
    const viewer = getResourceView(given);
    expect(viewer.kind).toBe('file');
    // The comparison with 'file' narrows the union so that attachment can be read. The record must
    // be the very object held by the resource, not a copy.
    expect(viewer.kind === 'file' && viewer.attachment).toBe(given.attachments[0]);
  });

  // Type matching is case-sensitive, so 'Image' finds no viewer. A null type yields an empty text,
  // and a null link counts the same as an empty one. The attachments must also have the right
  // shape: a document given card faces, or a card with one face, falls back too.
  it.each<[string, ResourceModel, string]>([
    ['another type', resource('podcast', [regular('audio')]), 'podcast'],
    ['a type in other case', resource('Image', [regular('image')]), 'Image'],
    ['no type', resource(null, [regular('image')]), ''],
    ['an image without attachments', resource('image', []), 'image'],
    ['audio without an address', resource('audio', [regular('audio', { link: null })]), 'audio'],
    ['a video without an address', resource('video', [regular('video', { link: '' })]), 'video'],
    ['a document whose attachment is a card face', resource('file', [[face('front')]]), 'file'],
    ['a flip card with one face', resource('card', [[face('front')]]), 'card'],
  ])('writes out the type for %s', (_case, given, text) => {
    // The whole result is compared here, so a link or name left in it would fail the row.
    expect(getResourceView(given)).toEqual({ kind: 'text', text });
  });
});

describe('getResourceIcon', () => {
  // The numbers are the code points the app's icons must keep. 'Video' and null give null just as
  // an unknown type does.
  it.each([
    ['card', 59431],
    ['audio', 59413],
    ['video', 59414],
    ['image', 59415],
    ['file', 59405],
    ['podcast', null],
    ['Video', null],
    [null, null],
  ])('gives %s the icon %s', (type, icon) => {
    expect(getResourceIcon(type)).toBe(icon);
  });
});
