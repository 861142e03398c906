/*
 * Lets the guest tick what is needed, add an observation and send the request. Ticks live in the
 * checklist and come back through its streams, while the observation stays in local state until
 * the press. Pressing the button copies that text into the checklist and then calls `onConfirm`,
 * whose owner reads both from the same checklist. A ref blocks further presses until the returned
 * promise settles.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { SolicitationChecklist } from '../../../../domains/messenger/bloc/SolicitationChecklist';
import { CheckboxTile } from '../../../../support/common/widgets/CheckboxTile';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { useStream } from '../../../../support/utils/useStream';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { TitleBand } from './SolicitationRequestInformation';

/**
 * Background of the send button while nothing is ticked.
 */
const GREY_300 = '#E0E0E0';

/** The request being sent carries what the field holds at the press. */
function writeObservation(checklist: SolicitationChecklist, text: string): void {
  // A plain assignment outside the component, called just before the request is built; typing
  // alone does not reach the checklist.
  checklist.observation = text;
}

/**
 * Both props must belong together: `onConfirm` has to read the very checklist given here, or the
 * ticks and the observation would not be in the request.
 */
export interface SolicitationRequestFiltersProps {
  /** The page's own checklist. */
  checklist: SolicitationChecklist;
  /** Sends the request; presses are ignored until it settles. */
  onConfirm: () => Promise<void>;
}

/** The department's checklist, the observation field and the send button. */
export function SolicitationRequestFilters({
  checklist,
  onConfirm,
}: SolicitationRequestFiltersProps): React.ReactElement {
  const options = useStream(checklist.outFilters);
  const selection = useStream(checklist.outFilterSelected);
  const [observation, setObservation] = useState('');
  // Before the stream's first value nothing counts as ticked, so the button starts disabled.
  const selected = selection.status === 'value' ? selection.value : [];
  // One tick is enough, and an observation without a tick is not.
  const enabled = selected.length > 0;
  // One request per press: presses while one is in flight are ignored.
  const inFlight = useRef(false);
  // Serves only the accessibility busy state. The lock is the ref, since it changes at once,
  // whereas a second press before the next render would still see the old state.
  const [sending, setSending] = useState(false);

  const send = () => {
    if (!enabled || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // Must come before `onConfirm`, which reads the observation while building the request; in the
    // other order the request would carry the earlier text.
    writeObservation(checklist, observation);
    const done = () => {
      inFlight.current = false;
      setSending(false);
    };
    // The same function handles success and failure, so a rejected send also frees the button.
    onConfirm().then(done, done);
  };

  return (
    <View testID="solicitation-filters" style={styles.card}>
      <TitleBand title="O que está precisando?" />
      {options.status !== 'value' ? (
        <View style={styles.centre}>
          <CircularSpinner strokeWidth={4} />
        </View>
      ) : (
        <View style={styles.options}>
          {options.value.map((option, index) => {
            const label = option.label ?? '';
            // Ticks are matched by label, while adding and removing go by index, so the options
            // must keep the order the checklist holds them in.
            const ticked = selected.includes(label);
            return (
              <CheckboxTile
                key={index}
                testID={`solicitation-option-${index}`}
                label={label}
                value={ticked}
                disabled={false}
                centered={false}
                onChanged={() => (ticked ? checklist.removeFilter(index) : checklist.addFilter(index))}
              />
            );
          })}
        </View>
      )}
      <TextInput
        testID="solicitation-observation"
        accessibilityLabel="Observações"
        placeholder="Observações"
        value={observation}
        onChangeText={setObservation}
        autoCorrect
        keyboardType="default"
        style={[AppTypography.instance.style('subtitle1'), styles.field]}
      />
      <View style={styles.actions}>
        <Pressable
          testID="solicitation-submit"
          accessibilityRole="button"
          accessibilityLabel="SOLICITAR"
          accessibilityState={{ disabled: !enabled, busy: sending }}
          disabled={!enabled}
          onPress={send}
          style={[styles.button, { backgroundColor: enabled ? ThemeColors.primary : GREY_300 }]}
        >
          <Text
            style={[AppTypography.instance.style('button'), enabled ? styles.caption : styles.captionOff]}
          >
            SOLICITAR
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card clips its content so that the title band follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', margin: 12, borderRadius: 4, overflow: 'hidden' },
  centre: { padding: 16, alignItems: 'center' },
  options: { paddingHorizontal: 8, paddingVertical: 8 },
  field: {
    marginHorizontal: 16,
    marginVertical: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: AppColors.instance.color('greyLight'),
  },
  actions: { alignItems: 'center', paddingVertical: 12 },
  button: {
    width: '45%',
    minHeight: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  caption: { color: '#FFFFFF' },
  captionOff: { color: 'rgba(0,0,0,0.38)' },
});
