import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppIcon } from '../../../support/common/widgets/AppIcon';
import { ButtonFlat } from '../../../support/common/widgets/ButtonFlat';
import { ButtonSize } from '../../../support/common/widgets/ButtonSize';
import { Dialogs, type DialogHandle } from '../../../support/utils/Dialogs';
import { launchURL } from './launchURL';
import { UpdateDialogCard, updateDialogTarget } from './UpdateDialogCard';

const GREY = '#9E9E9E';
const CLOSE_FILL = '#323232';
const CLOSE_SIZE = 40;
// The close button's tap target reaches past its drawn square to the smallest comfortable size.
const CLOSE_TARGET = 48;
const CLOSE_REACH = (CLOSE_TARGET - CLOSE_SIZE) / 2;

// A store page that cannot be opened changes nothing on screen.
const openStore = () => launchURL().catch(() => undefined);

/**
 * The optional update. It spans the screen's height so that its close button can sit a quarter of
 * the screen below the top and 20 from the right edge; its empty area is the "outside" that closes it.
 */
export function DialogNewVersionApp({ dialog }: { dialog: DialogHandle }): React.ReactElement {
  const { width, height } = useWindowDimensions();
  const frameRef = useRef<View>(null);
  // Where the host placed this layer on the screen, to pin the close button to the screen's edges.
  const [frame, setFrame] = useState({ x: 0, y: 0, width });
  const measure = () =>
    frameRef.current?.measureInWindow((x, y, w) => {
      if (Number.isFinite(x) && Number.isFinite(y) && w > 0) setFrame({ x, y, width: w });
    });
  const dismiss = () => Dialogs.instance.requestDismiss(dialog.id, 'tapOutside');

  return (
    <View ref={frameRef} onLayout={measure} style={[styles.frame, { height }]}>
      <Pressable
        testID="dialog-new-version-outside"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={dismiss}
      />
      <UpdateDialogCard testID="dialog-new-version">
        <ButtonFlat
          testID="dialog-new-version-later"
          text="Depois"
          size={ButtonSize.min}
          color={GREY}
          style={updateDialogTarget}
          onPressed={() => dialog.close()}
        />
        <ButtonFlat
          testID="dialog-new-version-update"
          text="Atualizar"
          size={ButtonSize.min}
          style={updateDialogTarget}
          onPressed={openStore}
        />
      </UpdateDialogCard>
      <Pressable
        testID="dialog-new-version-close"
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={() => dialog.close()}
        style={[
          styles.closeTarget,
          {
            top: height / 4 - frame.y - CLOSE_REACH,
            right: frame.x + frame.width - (width - 20) - CLOSE_REACH,
          },
        ]}
      >
        <View testID="dialog-new-version-close-square" style={styles.close}>
          <AppIcon name="close" size={24} color="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );
}

/** Shows the optional update dialog: a tap outside, the back key, "Depois" or the close button closes it. */
export function dialogNewVersionApp(): DialogHandle {
  return Dialogs.instance.show((dialog) => <DialogNewVersionApp dialog={dialog} />);
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  closeTarget: {
    position: 'absolute',
    width: CLOSE_TARGET,
    height: CLOSE_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: 30,
    backgroundColor: CLOSE_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
