import type { JsonMap } from './JsonTypes';

/**
 * A record of the service. Its class name is spelled out because bodies in printed-map form carry it
 * ("Instance of 'RegularAttachment'") and minified builds lose constructor names.
 */
export abstract class JsonRecord {
  abstract get className(): string;

  abstract toJson(): JsonMap;
}
