/*
 * Draws a phone number field with its dialling-area button. It keeps no state: the parent owns the
 * number and the area, and gets edits and area presses through callbacks.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DownArrowIcon } from '@/assets/login/DownArrowIcon';

type Props = {
  /**
   * Without the plus sign, which is added when drawn: '86' shows as +86.
   */
  areaCode: string;
  onPickArea: () => void;
  phone: string;
  onChangePhone: (phone: string) => void;
  placeholder: string;
  /**
   * Limits the characters of the number field alone; the dialling code is not counted.
   */
  maxLength: number;
  /**
   * Row and field styles come from the parent, so the same row can fit different screens.
   */
  style: StyleProp<ViewStyle>;
  fieldStyle: StyleProp<TextStyle>;
};

/** The dialling area, which opens the area picker, beside the phone number field. */
export function PhoneRow({
  areaCode,
  onPickArea,
  phone,
  onChangePhone,
  placeholder,
  maxLength,
  style,
  fieldStyle,
}: Props) {
  // The phone-pad keyboard does not limit the content: pasted text can hold other characters, so
  // the parent must not assume digits.
  return (
    <View style={style}>
      <Pressable testID="area-button" accessibilityRole="button" onPress={onPickArea} style={styles.area}>
        <Text style={styles.areaCode}>{`+${areaCode}`}</Text>
        <DownArrowIcon size={9} color="#333" />
      </Pressable>
      <TextInput
        testID="phone-field"
        style={fieldStyle}
        value={phone}
        onChangeText={onChangePhone}
        placeholder={placeholder}
        placeholderTextColor="#999"
        keyboardType="phone-pad"
        maxLength={maxLength}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 12 },
  areaCode: { fontSize: 15, color: '#333', marginRight: 4 },
});
