/** The track the cover runs in. */
export class TrackSpecsModel {
  trackType?: string;
  /** "Standard", "Bronze", "Gray", "Tan", or null. */
  trackColor?: string | null;
  /** Derived: the track is an undertrack. */
  isUndertrack?: boolean;
  /** Derived: the track is a top track. */
  isToptrack?: boolean;
}
