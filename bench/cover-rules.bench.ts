// One full run of the cover order's part-number rules for a large order, per
// call: the rule groups alone, without pricing or the server. Reported with
// the ratio to a JSON deep copy of the same order, which holds on a noisy machine.
import { mkdirSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import type { LathamOrderModel } from '../src/cover-orders/models/latham-order.model';
import { systemSkusFor } from '../src/cover-orders/rules/system-rule-run';

/** An order that sets every group going: a recessed Eclipse with a one-piece edge, flush lid, housing, hydraulics and proration. */
function largeOrder(): LathamOrderModel {
  // The totals are the feet and inches worked out by hand: 22 ft 0 in is 264, 48 ft 6 in is 582,
  // and the perimeter is one track space plus two track lengths, 264 + 2 × 582 = 1428. Change them
  // together. The cast through unknown at the end keeps the compiler from checking these fields
  // against the model, so a renamed field would go unnoticed here.
  return {
    modelType: 'Eclipse',
    brandType: 'Coverstar',
    isSystem: true,
    orderNotes: 'Remove A2800 from order',
    invoice: { lathamOrderReason: 'Proration', lineItems: [] },
    orderSpecs: {
      system: {
        modelType: 'Eclipse',
        brandType: 'Coverstar',
        unitLocation: 'Recessed',
        poolType: 'Gunite',
        trackSpaceFeet: 22,
        trackSpaceInches: 0,
        trackLengthFeet: 48,
        trackLengthInches: 6,
        totalTrackSpace: 264,
        totalTrackLength: 582,
        totalPerimeter: 1428,
        is22x50: true,
        motorType: 'US Hydro (220v)',
        hoseLength: 60,
        controlType: 'Wifi TouchPad',
      },
      proration: { prorationSqft: 1100, prorationOriginalOrderDate: '2022-03-01T00:00:00' },
      track: { trackType: 'RHG', trackColor: 'Bronze' },
      preShipped: {
        preshippedGuide: true,
        preshippedGuideHardware: true,
        preshippedLid: false,
        preshippedEncapsulation: false,
        preshippedCorners: false,
        preshippedCoping: false,
        preshippedPolymerHousing: false,
      },
      cover: {
        fabricType: 'DuraLife 3',
        fabricColor: 'Navy',
        webbingType: 'Heat Sealed Color',
        ropeAttachment: 'Continuous w/tab',
        bondWire: true,
      },
      lid: { lidType: 'Flush Lid 14 in w/ Riser', hasFlushLid: true },
      deckEdge: { encapsulation: 'One Piece Bullnose', corners: '6 in Radius', cliponCoping: 'Rounded' },
      tubes: { rollupTube: '8 Inch', leadingEdge: 'Hidden LE' },
      addOns: {
        housingType: 'Polymer Housing',
        polymerHousingMountingKit: 'Default',
        featureControllerType: 'Rotary Limits',
        pumpType: 'Auto Drain',
        extendedMountingFeet: true,
      },
    },
  } as unknown as LathamOrderModel;
}

/**
 * Gives the mean time of one call in microseconds, from as many calls as fit into at least minMs
 * milliseconds.
 */
function perCall(fn: () => unknown, minMs = 400): number {
  // Untimed calls first, so the engine has had a chance to optimise the function before the clock
  // starts.
  for (let i = 0; i < 2000; i++) fn();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    // The clock is read once per 500 calls, which keeps its own cost out of a figure of a few
    // microseconds. The run may therefore pass minMs by up to one batch.
    for (let i = 0; i < 500; i++) fn();
    calls += 500;
    elapsed = performance.now() - start;
  }
  // Milliseconds become microseconds before the division: 400 ms over 100,000 calls is 4 µs.
  return (elapsed * 1000) / calls;
}

const order = largeOrder();
const input = { order, companyId: 3 };
/**
 * One run outside the timing supplies the counts printed below.
 */
const entries = systemSkusFor(input);
/**
 * The same input object goes into every call, so building the order is not part of the measured
 * time.
 */
const rulesUs = perCall(() => systemSkusFor(input));
const copyUs = perCall(() => JSON.parse(JSON.stringify(order)));

// The set counts a part number once even when several entries carry it.
console.log(`large order: ${entries.length} entries, ${new Set(entries.map((e) => e.sku)).size} part numbers`);
console.log(`rules per run        ${rulesUs.toFixed(2).padStart(8)} µs`);
console.log(`JSON copy of order   ${copyUs.toFixed(2).padStart(8)} µs`);
console.log(`ratio rules / copy   ${(rulesUs / copyUs).toFixed(2).padStart(8)}`);

mkdirSync('bench/results', { recursive: true });
// The file keeps the unrounded figures, while the console shows two decimals.
writeFileSync(
  'bench/results/cover-rules.json',
  JSON.stringify({ entries: entries.length, rulesMicrosPerRun: rulesUs, copyMicrosPerRun: copyUs, ratio: rulesUs / copyUs }, null, 2),
);
