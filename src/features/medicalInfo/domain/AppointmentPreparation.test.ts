/*
 * Checks that the five preparation texts survive saving and reading, that absent ones become
 * empty, and that a value of the wrong type throws.
 */
import { RecordTypeFault } from '@/core/records/jsonFields';
import { AppointmentPreparation } from './AppointmentPreparation';

describe('AppointmentPreparation', () => {
  it('writes all five keys in order and reads them back', () => {
    const preparation = new AppointmentPreparation({
      appointmentDetails: 'Tuesday at 10',
      questions: 'Dose?',
      concerns: 'Sleep',
      itemsToBring: 'Card',
      travelPlans: 'Bus 12',
    });
    // Key order is checked on its own, since the `toEqual` comparison of the round trip would not
    // notice a change.
    expect(Object.keys(preparation.toJson())).toEqual([
      'appointmentDetails', 'questions', 'concerns', 'itemsToBring', 'travelPlans',
    ]);
    expect(AppointmentPreparation.fromJson(JSON.parse(JSON.stringify(preparation.toJson())))).toEqual(preparation);
  });

  it('reads every missing or null key as empty, like the empty record', () => {
    // One key is null and four are missing, so both cases are covered at once.
    expect(AppointmentPreparation.fromJson({ questions: null })).toEqual(AppointmentPreparation.empty);
    expect(AppointmentPreparation.empty.toJson()).toEqual({
      appointmentDetails: '', questions: '', concerns: '', itemsToBring: '', travelPlans: '',
    });
  });

  it('faults on a key of the wrong type and copies with changes', () => {
    expect(() => AppointmentPreparation.fromJson({ concerns: 3 })).toThrow(RecordTypeFault);
    expect(AppointmentPreparation.empty.copyWith({ concerns: 'Knee' }).concerns).toBe('Knee');
    // `empty` is one shared instance, so a copy that changed it in place would alter every later
    // use.
    expect(AppointmentPreparation.empty.concerns).toBe('');
  });
});
