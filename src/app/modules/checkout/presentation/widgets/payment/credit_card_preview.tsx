/*
 * Draws a payment card from the text props and flips it between two faces. Both faces lie on top
 * of each other in one box and share a single animated value, 0 for the front and 1 for the back.
 * showBackView sets the target of that value, and each face derives its own rotation from it. The
 * texts are read straight from the props on each render, so the flip is the one thing that
 * outlives a render.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { robotoStyle } from '../../../../../../kit/utils/styles/fonts';
import { KitColors } from '../../../../../../kit/utils/styles/kit_colors';

type Props = {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  showBackView: boolean;
};

const white = (size: number, weight: 400 | 700 = 400) => robotoStyle(size, weight, KitColors.white);

/** The card as typed, turned to its back while the security code is typed; the code shows as dots only. */
export function CreditCardPreview({ cardNumber, expiryDate, cardHolderName, cvvCode, showBackView }: Props) {
  // The initializer runs once per mounted card. Starting at the current side means a card mounted
  // with showBackView true does not spin in first.
  const [turn] = useState(() => new Animated.Value(showBackView ? 1 : 0));
  useEffect(() => {
    // Starting a timing on the same value stops one still running, so a change of side halfway
    // turns on from the angle reached.
    Animated.timing(turn, { toValue: showBackView ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [showBackView, turn]);

  const front = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The back stays half a turn ahead of the front. At 0 the faces stand at 0 and 180 degrees, at
  // 0.5 both are edge-on at 90 and 270, and at 1 the back reaches 360 and reads the right way
  // round.
  const back = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  return (
    <View style={styles.box} aria-hidden>
      <Animated.View style={[styles.card, { transform: [{ perspective: 1000 }, { rotateY: front }] }]}>
        <Text style={white(20, 700)}>{cardNumber || 'XXXX XXXX XXXX XXXX'}</Text>
        <View style={styles.bottom}>
          <View style={styles.holder}>
            <Text style={white(10)}>Titular do cartão</Text>
            <Text numberOfLines={1} style={white(14, 700)}>
              {cardHolderName.toUpperCase()}
            </Text>
          </View>
          <View>
            <Text style={white(10)}>Data de expiração: MM/YY</Text>
            <Text style={white(14, 700)}>{expiryDate}</Text>
          </View>
        </View>
      </Animated.View>
      <Animated.View
        style={[styles.card, styles.back, { transform: [{ perspective: 1000 }, { rotateY: back }] }]}
      >
        <View style={styles.stripe} />
        <View style={styles.cvvBox}>
          <Text style={robotoStyle(16, 700, KitColors.black)}>{'•'.repeat(cvvCode.length)}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * absoluteFill takes both cards out of the layout, so the box needs its own height. Without
 * backfaceVisibility the face turned away would show mirrored.
 */
const styles = StyleSheet.create({
  box: { height: 190, margin: 16 },
  card: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#1B447B',
    borderRadius: 8,
    padding: 20,
    justifyContent: 'space-between',
    backfaceVisibility: 'hidden',
  },
  back: { paddingHorizontal: 0, justifyContent: 'flex-start' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  holder: { flex: 1, paddingRight: 12 },
  stripe: { height: 40, backgroundColor: KitColors.black, marginTop: 8 },
  cvvBox: {
    backgroundColor: KitColors.white,
    alignSelf: 'flex-end',
    marginTop: 16,
    marginRight: 20,
    minWidth: 60,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
