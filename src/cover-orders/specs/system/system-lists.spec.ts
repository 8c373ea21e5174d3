/*
 * Checks the pure functions behind the System section, without creating any component. The first
 * group follows a typed track size through conversion and then validation, in the sequence a
 * commit uses. The second pins which locations, motors and controls each model gets, including the
 * exact stored ids and their order.
 */
import {
  controlItems,
  convertTrackEntry,
  defaultMotorFor,
  isTrackEntryValid,
  lacksTrackFeet,
  motorItems,
  unitLocationItems,
} from './system-lists';

describe('the track size entry', () => {
  // The limit is strict on both sides: conversion needs more than 12 inches, while validity needs
  // fewer than 12. Exactly 12 therefore stays as typed and fails.
  it.each([
    ['empty feet, 30 in', { feet: null, inches: 30 }, { feet: 2, inches: 6 }, true],
    ['empty feet, 12.5 in', { feet: null, inches: 12.5 }, { feet: 1, inches: 0.5 }, true],
    ['0 ft 14.3 in, without binary noise', { feet: 0, inches: 14.3 }, { feet: 1, inches: 2.3 }, true],
    ['empty feet, exactly 12 in: stays, and is invalid', { feet: null, inches: 12 }, { feet: null, inches: 12 }, false],
    ['5 ft 13 in: feet are set, so no conversion; invalid', { feet: 5, inches: 13 }, { feet: 5, inches: 13 }, false],
    ['16 ft 0 in', { feet: 16, inches: 0 }, { feet: 16, inches: 0 }, true],
    ['negative feet', { feet: -1, inches: 0 }, { feet: -1, inches: 0 }, false],
    ['negative inches', { feet: 3, inches: -0.5 }, { feet: 3, inches: -0.5 }, false],
    ['both empty', { feet: null, inches: null }, { feet: null, inches: null }, true],
  ])('%s', (_name, typed, converted, valid) => {
    const entry = convertTrackEntry(typed);
    expect(entry).toEqual(converted);
    // Validity is judged on the converted entry: 30 in alone would fail, but as 2 ft 6 in it
    // passes.
    expect(isTrackEntryValid(entry)).toBe(valid);
  });

  // Inches never make up for missing feet. An entry of 0 ft 8 in is valid and still lacks the
  // required value.
  it.each([
    [{ feet: null, inches: 8 }, true],
    [{ feet: 0, inches: 8 }, true],
    [{ feet: 1, inches: 0 }, false],
  ])('feet of %o lack the required value: %s', (entry, lacking) => {
    expect(lacksTrackFeet(entry)).toBe(lacking);
  });
});

describe('the lists of the System section', () => {
  it('a ManualTrak sits only on the deck', () => {
    expect(unitLocationItems('ManualTrak').map((item) => item.id)).toEqual(['Deck']);
    expect(unitLocationItems('Eclipse').map((item) => item.id)).toEqual(['Recessed', 'Deck']);
  });

  // Stored ids and shown texts are checked apart because they differ: "Electric Std (41 RPM)"
  // reads "Electric Std" for an Eclipse but "Electric Std (HV Switch)" for a PCS Infinity 4000.
  it.each([
    ['Eclipse', ['Electric Std (41 RPM)', 'Electric HD (30 RPM)', 'US Hydro (220v)', 'European Hydro'], ['Electric Std', 'Electric HD']],
    ['ATOM', ['Electric Std (41 RPM)', 'Electric HD (30 RPM)', 'US Hydro (220v)', 'European Hydro'], ['Electric Std', 'Electric HD']],
    [
      'PCS Infinity 4000',
      ['3 Wire Electric', 'Electric Std (41 RPM)', 'Electric HD (30 RPM)', 'Electric HD (LV Switch)', 'US Hydro (220v)'],
      ['3 Wire Electric (LV Switch)', 'Electric Std (HV Switch)'],
    ],
    ['CS300', [], []],
    ['CS1000', [], []],
  ])('motors of %s', (model, stored, firstTexts) => {
    const list = motorItems(model);
    expect(list.map((item) => item.id)).toEqual(stored);
    expect(list.slice(0, 2).map((item) => item.text)).toEqual(firstTexts);
  });

  // Models are matched by their whole name, so CS3000LO has a default motor while CS3000 has none.
  it.each([
    ['CS300', 'CS300 Motor'],
    ['CS300HD2', 'CS300 Motor'],
    ['CS300HD3', 'CS300 Motor'],
    ['CS3000LO', 'CS300 Motor'],
    ['CS3000', undefined],
    ['Eclipse', undefined],
  ])('the default motor of %s: %s', (model, motor) => {
    expect(defaultMotorFor(model)).toBe(motor);
  });

  // CS3000LO has a fixed motor but belongs to no control list, so it gets an empty list just like
  // an unlisted model.
  it.each([
    ['CS300HD2', ['TouchPad', 'Wireless TouchPad', 'Wifi TouchPad', 'Rocker Switch']],
    ['CS3000D', ['Standard Keyswitch', 'TouchPad', 'Wireless TouchPad', 'Wifi TouchPad', 'Rocker Switch']],
    ['PCS Infinity 4000', ['Standard Keyswitch', 'TouchPad', 'Rocker Switch']],
    ['CS3000LO', []],
    ['None', []],
  ])('controls of %s', (model, controls) => {
    expect(controlItems(model).map((item) => item.id)).toEqual(controls);
  });
});
