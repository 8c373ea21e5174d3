import { DropDownItem } from '../../../core/models/drop-down-item';

const items = (texts: readonly string[]) => texts.map((text) => new DropDownItem(text, text));

const PCS_INFINITY = 'PCS Infinity 4000';

/**
 * The track types for a unit location and model; undefined for an empty unit
 * location, whose list stays as it was. The Coverstar undertrack is stored as
 * "Undertrack" and shown "403 Undertrack"; the PCS Infinity 4000 stores
 * "403 Undertrack" itself.
 */
export function trackTypeItems(unitLocation: string | null | undefined, modelType: string | null | undefined): DropDownItem[] | undefined {
  if (unitLocation === 'Recessed') {
    if (modelType === PCS_INFINITY) {
      return items(['403 Undertrack', 'Toptrack snap down', 'Toptrack w/holes', 'RHG Screw Down', 'RHG', 'Slim Flush Track']);
    }
    return [new DropDownItem('Undertrack', '403 Undertrack'), ...items(['Toptrack', 'RHG Screw Down', 'RHG', 'Slim Flush Track'])];
  }
  if (unitLocation === 'Deck') {
    if (modelType === PCS_INFINITY || modelType === 'ManualTrak') return items(['Toptrack w/holes', 'Toptrack snap down']);
    return items(['Toptrack', 'Toptrack w/holes']);
  }
  return undefined;
}

/** The colours of a track type and the one it takes by default. */
interface TrackColors {
  colors: readonly string[];
  defaultColor: string;
}

const STANDARD_ONLY: TrackColors = { colors: ['Standard'], defaultColor: 'Standard' };

const TRACK_COLORS: Readonly<Record<string, TrackColors>> = {
  Undertrack: { colors: ['Standard', 'Bronze'], defaultColor: 'Standard' },
  Toptrack: { colors: ['Standard', 'Bronze'], defaultColor: 'Standard' },
  'RHG Screw Down': STANDARD_ONLY,
  '403 Undertrack': STANDARD_ONLY,
  'Undertrack optimized for retainer': STANDARD_ONLY,
  'Undertrack drill-up': STANDARD_ONLY,
  'Toptrack w/holes': STANDARD_ONLY,
  'Toptrack snap down': STANDARD_ONLY,
  'Vertical Flush': STANDARD_ONLY,
  'PCS Horizontal Flush W/Retainer': STANDARD_ONLY,
  'PCS Horizontal Flush no Retainer': STANDARD_ONLY,
  RHG: { colors: ['Gray', 'Tan'], defaultColor: 'Gray' },
  'Slim Flush Track': { colors: ['Gray'], defaultColor: 'Gray' },
};

function colorsOf(trackType: string | null | undefined): TrackColors | undefined {
  return trackType && Object.hasOwn(TRACK_COLORS, trackType) ? TRACK_COLORS[trackType] : undefined;
}

/** The colours offered for a track type; undefined for an empty or unknown type, whose list stays as it was. */
export function trackColorItems(trackType: string | null | undefined): DropDownItem[] | undefined {
  const colors = colorsOf(trackType);
  return colors ? items(colors.colors) : undefined;
}

/** The colour a track type takes when none is set; undefined for an empty or unknown type. */
export function defaultTrackColor(trackType: string | null | undefined): string | undefined {
  return colorsOf(trackType)?.defaultColor;
}
