import { Switch, type SwitchProps } from 'react-native';

/** The app's blue (`bgBlue`) for "on", a light grey track for "off", a white knob either way. */
const TRACK = { false: '#e5e5e5', true: '#3281f2' } as const;
const KNOB = 'white';

type Props = Pick<SwitchProps, 'value' | 'onValueChange' | 'testID' | 'accessibilityLabel' | 'disabled'>;

// react-native-web draws an "on" knob in its own teal unless told otherwise; a phone ignores the prop.
const webKnob = { activeThumbColor: KNOB } as object;

/** An on/off switch in the app's colours, alike on a phone and in a browser. */
export function ToggleSwitch(props: Props) {
  return <Switch {...props} trackColor={TRACK} thumbColor={KNOB} {...webKnob} />;
}
