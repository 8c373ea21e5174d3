/*
 * Turns a cover order into the text of its summary: sections with a header and lines, plus the
 * lines of a shipping address. The functions read the order and build new arrays, so they have to
 * be called again after the order changes. summarySections relies on flags set on the order
 * beforehand, such as isSystem, isCover and the show flags of the deck edge and the tubes. The
 * order of the pushes is the order of the summary.
 */
import { isEmpty, isEmptyOrZero } from '../helpers/order-values';
import type { LathamOrderModel } from '../models/latham-order.model';
import { OrderSpecsModel } from '../models/order-specs.model';

/** One line of the summary: a label followed by its value on the same line, or a text of its own (no value). */
export interface SummaryLine {
  label: string;
  value?: string;
}

/** A frame of the summary with its header and lines. */
export interface SummarySection {
  header: string;
  lines: SummaryLine[];
}

const NO_BREAK = '\u00a0';
const HYDRO_MOTORS = ['US Hydro (220v)', 'European Hydro'];
const HINGED_ALUMINUM_LID = 'Aluminum Lid w/Hinge';
const POLYMER_HOUSING = 'Polymer Housing';

/** The value as shown: its text when set, otherwise the blank word ("N/A" or "None"). */
function orBlank(value: unknown, blank: 'N/A' | 'None' = 'N/A'): string {
  return isEmpty(value) ? blank : String(value);
}

function line(label: string, value: unknown, blank: 'N/A' | 'None' = 'N/A'): SummaryLine {
  return { label, value: orBlank(value, blank) };
}

/** Feet and inches as 16' 6" (an apostrophe and a blank, the inches and an inch mark). */
function feetAndInches(feet: unknown, inches: unknown): string {
  // The ?? keeps a 0, so 32 and 0 give 32' 0"; null and undefined turn into nothing.
  return `${feet ?? ''}' ${inches ?? ''}"`;
}

/**
 * The cover detail sections of a summary, top to bottom; none unless the
 * order (after its derived values) is a system. The first section is the
 * header, "<model> Summary" for a system order.
 */
export function summarySections(order: LathamOrderModel | null | undefined): SummarySection[] {
  if (!order?.isSystem) return [];
  // A missing part falls back to an empty one, so the reads below give undefined and end in a
  // blank word instead of throwing.
  const specs = order.orderSpecs ?? new OrderSpecsModel();
  const system = specs.system ?? {};
  const track = specs.track ?? {};
  const preShipped = specs.preShipped ?? {};
  const cover = specs.cover ?? {};
  const lid = specs.lid ?? {};
  const deckEdge = specs.deckEdge ?? {};
  const tubes = specs.tubes ?? {};
  const addOns = specs.addOns ?? {};
  const coverOnly = order.isCover === true;
  const onDeck = system.unitLocation === 'Deck';
  const sections: SummarySection[] = [];

  const header: SummaryLine[] = [];
  if (!coverOnly) {
    header.push(line('Pool Type: ', system.poolType), line('Unit Location: ', system.unitLocation), line('Motor Side: ', system.motorSide));
  }
  // The feet alone decide: without them the size is N/A, whatever the inches. The comparison for
  // the square feet turns 0, null and text that is no number into N/A, as Number gives 0 or NaN
  // and neither is above 0.
  header.push(
    {
      label: 'Track Space: ',
      value: isEmpty(system.trackSpaceFeet) ? 'N/A' : feetAndInches(system.trackSpaceFeet, system.trackSpaceInches),
    },
    {
      label: 'Track Length: ',
      value: isEmpty(system.trackLengthFeet) ? 'N/A' : feetAndInches(system.trackLengthFeet, system.trackLengthInches),
    },
    { label: 'Total Sqft: ', value: Number(system.squareFeet) > 0 ? String(system.squareFeet) : 'N/A' },
  );
  if (!coverOnly) {
    header.push(line('Motor Type: ', system.motorType, 'None'));
    // The match is on the exact text of the motor type. The hose length uses isEmptyOrZero, so a 0
    // shows N/A and not 0'.
    if (HYDRO_MOTORS.includes(system.motorType ?? '')) {
      header.push(line('Hydro Motor Size: ', system.hydroMotorSize, 'None'), {
        label: 'Hydro Hose Length: ',
        value: isEmptyOrZero(system.hoseLength) ? 'N/A' : `${system.hoseLength}'`,
      });
    }
    // Pushed here and not with the motor type, so that it stays below the hydro lines.
    header.push(line('Control Type: ', system.controlType));
  }
  sections.push({ header: system.orderType === 'System' ? `${system.modelType ?? ''} Summary` : '', lines: header });

  const trackLines = [line('Track Type: ', track.trackType), line('Track Color: ', track.trackColor)];
  // The flag must be exactly true; a missing one adds no notice. These lines have no value, only
  // the text.
  if (preShipped.preshippedGuide === true) trackLines.push({ label: "Don't Send Guide" });
  if (preShipped.preshippedGuideHardware === true) trackLines.push({ label: "Don't Send Guide Hardware" });
  sections.push({ header: 'Track', lines: trackLines });

  sections.push({
    header: 'Cover',
    lines: [
      line('Fabric: ', cover.fabricType),
      line('Color: ', cover.fabricColor),
      line('Webbing: ', cover.webbingType),
      line('OEM: ', cover.oem),
      line('Slack: ', cover.slack),
      line('Roller Wrap: ', cover.rollerWrap),
      line('Slider Type: ', cover.sliderType),
      line('Rope Attachment: ', cover.ropeAttachment),
      line('Rope Type: ', cover.ropeType),
      line('Leading Edge Attachment: ', cover.leadingEdgeAttachment),
    ],
  });

  if (!coverOnly && !onDeck) {
    const lidLines = [line('Lid Type: ', lid.lidType, 'None')];
    if (lid.lidType === HINGED_ALUMINUM_LID) {
      // Ordinary blanks in a row collapse to one in HTML, so no-break spaces keep the three
      // lengths apart. They go into the label, and the line has no value.
      const gap = NO_BREAK + NO_BREAK;
      lidLines.push({
        label:
          'ME: ' +
          feetAndInches(lid.motorEndLidFeet, lid.motorEndLidInches) +
          gap +
          ' Main: ' +
          feetAndInches(lid.mainLidFeet, lid.mainLidInches) +
          gap +
          ' NME: ' +
          feetAndInches(lid.nonMotorEndLidFeet, lid.nonMotorEndLidInches) +
          gap,
      });
    }
    if (preShipped.preshippedLid === true) lidLines.push({ label: "Don't send lid" });
    sections.push({ header: 'Lid', lines: lidLines });
  }

  if (!coverOnly && !onDeck && deckEdge.showDeckEdge === true) {
    const edgeLines: SummaryLine[] = [];
    // The value lines depend on the show flags, the notices on preShipped alone, so "Don't send
    // corners" can appear without a Corners line.
    if (deckEdge.showEncapsulation) edgeLines.push(line('Encapsulation: ', deckEdge.encapsulation, 'None'));
    if (preShipped.preshippedEncapsulation === true) edgeLines.push({ label: "Don't send encapsulation" });
    if (deckEdge.showCorners) edgeLines.push(line('Corners: ', deckEdge.corners, 'None'));
    if (preShipped.preshippedCorners === true) edgeLines.push({ label: "Don't send corners" });
    if (deckEdge.showCliponCoping) edgeLines.push(line('Clip-on Coping: ', deckEdge.cliponCoping, 'None'));
    if (preShipped.preshippedCoping === true) edgeLines.push({ label: "Don't send coping" });
    sections.push({ header: 'Deck Edge', lines: edgeLines });
  }

  if (tubes.showTubes === true) {
    const tubeLines: SummaryLine[] = [];
    // A tube line appears when it has a value or its show flag is set; by the flag alone it reads
    // N/A, as with an empty leading edge. The rollup tube also needs an order that is not
    // cover-only.
    if (!coverOnly && (!isEmpty(tubes.rollupTube) || tubes.showRollupTube)) tubeLines.push(line('Rollup Tube: ', tubes.rollupTube));
    if (!isEmpty(tubes.leadingEdge) || tubes.showLeadingEdge) tubeLines.push(line('Leading Edge: ', tubes.leadingEdge));
    sections.push({ header: 'Tubes', lines: tubeLines });
  }

  const polymerHousing = addOns.housingType === POLYMER_HOUSING;
  // Only a polymer housing or a pump opens this section. A deck cover by itself does not, so on a
  // "Deck" unit without either it is not shown.
  if (!coverOnly && (polymerHousing || !isEmpty(addOns.pumpType))) {
    const addOnLines: SummaryLine[] = [];
    if (system.unitLocation === 'Recessed' && polymerHousing) {
      addOnLines.push(
        { label: 'Housing: Polymer Housing' },
        { label: 'Polymer Housing Mounting Kit: ', value: String(addOns.polymerHousingMountingKit ?? '') },
      );
      if (preShipped.preshippedPolymerHousing === true) addOnLines.push({ label: "Don't send polymer housing" });
    }
    // The text None counts as no deck cover, just like an empty value.
    if (onDeck && !isEmpty(addOns.deckCoverType) && addOns.deckCoverType !== 'None') {
      addOnLines.push({ label: 'Deck Cover: ', value: String(addOns.deckCoverType) });
    }
    if (!isEmpty(addOns.pumpType)) addOnLines.push({ label: 'Pump: ', value: String(addOns.pumpType) });
    if (system.modelType === 'Eclipse' && system.unitLocation === 'Recessed' && addOns.extendedMountingFeet === true) {
      addOnLines.push({ label: 'Added Extended Mounting Feet' });
    }
    sections.push({ header: 'Add-Ons', lines: addOnLines });
  }
  return sections;
}

/** The lines of a shipping address block: company, name, street, second line, city, state and zip. */
export function shippingAddressLines(address: Record<string, unknown> | null | undefined): string[] {
  if (!address) return [];
  // Gives '' for blank fields, so the checks below can rely on truthiness, and turns other values
  // into text.
  const text = (field: string) => (isEmpty(address[field]) ? '' : String(address[field]));
  const lines: string[] = [];
  if (text('companyName')) lines.push(text('companyName'));
  if (text('firstName') || text('lastName')) lines.push(`${text('firstName')} ${text('lastName')}`);
  // Street and city lines are added even when blank, so the list is not empty for {}; the check at
  // the end is what returns []. That check knows eight fields, so an address with only some other
  // field also gives [].
  lines.push(text('address1'));
  if (text('address2')) lines.push(text('address2'));
  lines.push(`${text('city')}, ${text('state')}, ${text('zipcode')}`);
  // An address with nothing in it (the empty order's) is no address.
  return ['companyName', 'firstName', 'lastName', 'address1', 'address2', 'city', 'state', 'zipcode'].some((f) => text(f)) ? lines : [];
}
