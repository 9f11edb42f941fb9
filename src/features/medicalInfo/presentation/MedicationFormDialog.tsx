/*
 * Holds a medication as typed text, checks it on save and hands a finished MedicationEntry to its
 * owner. The fields are filled once, at mount, so the owner gives each opening a new key. Numbers
 * stay text until save parses them; save then either shows every error at once and leaves the form
 * open, or builds the entry and calls onSave.
 */
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import { formatQuantity, isAsNeeded } from '@/features/medicalInfo/domain/medicationValues';
import { parsePositiveDecimal, parseWholeNumberAtLeastOne } from '@/features/medicalInfo/domain/numberText';
import { CheckRow } from './CheckRow';
import { medicalTexts as t } from './medicalTexts';

export interface MedicationFormDialogProps {
  /** The medication being edited; a new one when absent. */
  editing?: MedicationEntry;
  /** The id a new medication gets. */
  newId: () => string;
  onCancel: () => void;
  /** The form closes with this record; the screen saves it. */
  onSave: (entry: MedicationEntry) => void;
}

/**
 * One message for each field that can fail. An empty string means the field passed, and save goes
 * ahead only when all five are empty.
 */
interface Errors {
  name: string;
  dose: string;
  amount: string;
  times: string;
  quantity: string;
}

/**
 * Shared by all openings of the form, so it must not be changed in place; save puts a new object
 * in the state instead.
 */
const noErrors: Errors = { name: '', dose: '', amount: '', times: '', quantity: '' };

/** The add and edit form of a medication, in a dialog that closes only through its buttons or Back. */
export function MedicationFormDialog({ editing, newId, onCancel, onSave }: MedicationFormDialogProps) {
  const [name, setName] = useState(editing?.name ?? '');
  const [dose, setDose] = useState(editing?.dose ?? '');
  const [amount, setAmount] = useState(editing?.amountEachTime === undefined ? '' : formatQuantity(editing.amountEachTime));
  // A new medication starts blank. A saved one shows its number, such as 3, or, when it has none,
  // its frequency text, which then has to pass the same parsing as typed text unless the as-needed
  // box is ticked.
  const [times, setTimes] = useState(
    editing === undefined ? '' : editing.timesEachDay === undefined ? editing.frequency : String(editing.timesEachDay),
  );
  const [quantity, setQuantity] = useState(
    editing?.renewalQuantity === undefined ? '' : formatQuantity(editing.renewalQuantity),
  );
  const [asNeeded, setAsNeeded] = useState(editing ? isAsNeeded(editing) : false);
  const [errors, setErrors] = useState<Errors>(noErrors);
  // Draws the dialog again after a save that did not close it, so its buttons answer again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const save = () => {
    // All three texts are parsed before anything is judged. A parser answers undefined for text it
    // refuses, and Infinity as a quantity is one such case.
    const parsedAmount = parsePositiveDecimal(amount);
    const parsedTimes = parseWholeNumberAtLeastOne(times);
    const parsedQuantity = parsePositiveDecimal(quantity);
    // While as needed is ticked, amount and times are not on screen, so their checks are skipped;
    // an error there would block the save with nothing to correct. The quantity is required either
    // way.
    const found: Errors = {
      name: name.trim() === '' ? t.required : '',
      dose: dose.trim() === '' ? t.required : '',
      amount: !asNeeded && parsedAmount === undefined ? t.greaterThanZero : '',
      times: !asNeeded && parsedTimes === undefined ? t.timesNeeded : '',
      quantity: parsedQuantity === undefined ? t.greaterThanZero : '',
    };
    // The errors are replaced as a whole on each press and do not change while the user types, so
    // a message stays beside a corrected field until the next save.
    setErrors(found);
    if (Object.values(found).some((e) => e !== '')) {
      redraw();
      return;
    }
    // Frequency and timesEachDay are set together so that they agree: typing 3 stores the number 3
    // and the text "3 times each day", and as needed stores its own text with no amount or number.
    // The renewal start date and reminder have no field here and are copied from the edited entry;
    // without that, every edit would lose them.
    onSave(
      new MedicationEntry({
        id: editing?.id ?? newId(),
        name: name.trim(),
        dose: dose.trim(),
        frequency: asNeeded ? t.asNeededFrequency : t.timesEachDay(times.trim()),
        amountEachTime: asNeeded ? undefined : parsedAmount,
        timesEachDay: asNeeded ? undefined : parsedTimes,
        renewalQuantity: parsedQuantity,
        renewalStartDate: editing?.renewalStartDate,
        renewalReminder: editing?.renewalReminder,
      }),
    );
  };

  // Ticking as needed removes the amount and times fields, but their text lives in this component,
  // so it returns when the box is unticked.
  return (
    <TamselDialog
      visible
      title={editing ? t.editMedication : t.addMedication}
      dismissable={false}
      onDismiss={onCancel}
      actions={[
        { label: t.cancel, mode: 'text', onPress: onCancel },
        { label: editing ? t.saveChanges : t.saveMedication, mode: 'contained', onPress: save },
      ]}
    >
      <View style={styles.form}>
        <LargeTextField label={t.nameLabel} value={name} onChangeText={setName} autoCapitalize="words" error={errors.name} />
        <CheckRow label={t.asNeeded} checked={asNeeded} onChange={setAsNeeded} />
        <LargeTextField
          label={t.doseLabel}
          placeholder={t.doseHint}
          value={dose}
          onChangeText={setDose}
          autoCapitalize="none"
          error={errors.dose}
        />
        {asNeeded ? null : (
          <>
            <LargeTextField
              label={t.amountLabel}
              placeholder={t.amountHint}
              value={amount}
              onChangeText={setAmount}
              keyboardType="decimal-pad"
              error={errors.amount}
            />
            <LargeTextField
              label={t.timesLabel}
              placeholder={t.timesHint}
              value={times}
              onChangeText={setTimes}
              keyboardType="number-pad"
              error={errors.times}
            />
          </>
        )}
        <LargeTextField
          label={t.quantityLabel}
          placeholder={t.quantityHint}
          value={quantity}
          onChangeText={setQuantity}
          keyboardType="decimal-pad"
          error={errors.quantity}
        />
      </View>
    </TamselDialog>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, paddingBottom: 4 },
});
