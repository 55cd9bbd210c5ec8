/*
 * Reads and writes a library resource. Most keys go straight through JsonReader, but the
 * attachments arrive in a mixed list of objects and arrays, so a separate function takes the raw
 * value and flattens it. Flattening loses the grouping of faces, and toJson writes the flat list
 * as it stands.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { isJsonMap } from '../json/JsonTypes';
import { RecordReadError } from '../json/RecordReadError';
import { FlipCardAttachment } from './FlipCardAttachment';
import { LiteResourceCategory } from './LiteResourceCategory';
import { RegularAttachment } from './RegularAttachment';

/**
 * Both kinds have name, type, filename and link; only a RegularAttachment has an id and the
 * extras. Use instanceof to tell them apart.
 */
export type ResourceAttachment = RegularAttachment | FlipCardAttachment;

/**
 * A resource's attachments as one flat list: an object is a regular attachment, an inner array holds the
 * faces of a flip card (each must be an object), and any other element is skipped.
 */
export function _$RegularAttachmentsFromJson(value: unknown, path: string): ResourceAttachment[] {
  // A missing key and an explicit null both mean no attachments; any other value that is not an
  // array is an error.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordReadError(path, 'expected a list');
  const attachments: ResourceAttachment[] = [];
  // The index is the position in the source list, so skipped elements still count: in [null,
  // image] the image is reported as [1].
  value.forEach((element: unknown, index) => {
    if (isJsonMap(element)) {
      attachments.push(RegularAttachment.fromJson(element, `${path}[${index}]`));
    } else if (Array.isArray(element)) {
      // Faces are not filtered first: in [[front, null]] the null reaches fromJson and fails at
      // [0][1].
      element.forEach((face: unknown, faceIndex) => {
        attachments.push(FlipCardAttachment.fromJson(face, `${path}[${index}][${faceIndex}]`));
      });
    }
  });
  return attachments;
}

/** One resource of the library. */
export class ResourceModel extends JsonRecord {
  id: number | null = null;
  categoryId: number | null = null;
  title: string | null = null;
  description: string | null = null;
  /** "image", "audio", "video", "file" or "card": which viewer shows the first attachment(s). */
  type: string | null = null;
  order: number | null = null;
  category: LiteResourceCategory | null = null;
  nextId: number | null = null;
  prevId: number | null = null;
  /**
   * Never null by type: an absent list reads as an empty one, so it can be looped over without a
   * check.
   */
  attachments: ResourceAttachment[] = [];

  get className(): string {
    return 'ResourceModel';
  }

  static fromJson(json: unknown, path = 'ResourceModel'): ResourceModel {
    const r = JsonReader.object(json, path);
    const record = new ResourceModel();
    record.id = r.int('id');
    record.categoryId = r.int('category_id');
    record.title = r.text('title');
    record.description = r.text('description');
    record.type = r.text('type');
    record.order = r.int('order');
    record.category = r.record('category', LiteResourceCategory.fromJson);
    record.nextId = r.int('next_id');
    record.prevId = r.int('prev_id');
    // Taken raw because the elements differ in shape. The path is built by hand to match the form
    // of the paths JsonReader produces.
    record.attachments = _$RegularAttachmentsFromJson(r.raw('attachments'), `${path}.attachments`);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('category_id', this.categoryId)
      .put('title', this.title)
      .put('description', this.description)
      .put('type', this.type)
      .put('order', this.order)
      .put('category', this.category)
      .put('next_id', this.nextId)
      .put('prev_id', this.prevId)
      .put('attachments', this.attachments)
      .build();
  }
}
