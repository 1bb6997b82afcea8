/*
 * Lets the user pick one of three gender codes and saves it. The selected code starts from the
 * route's value and changes with each press; nothing is sent until the button runs submit, which
 * hands the token to the save call.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { saveUserGender } from '@/services/account';
import { looseEq } from '@/services/loose';
import { CheckBox } from '@/ui/CheckBox';
import { CommonButton } from '@/ui/CommonButton';

import { editorStyles } from './editorStyles';
import { useFieldSave } from './useFieldSave';

/**
 * Code 0 is a real choice and not the same as having no code, so tests on the code must not rely
 * on truthiness.
 */
const CHOICES = [
  { label: '男', code: 1 },
  { label: '女', code: 2 },
  { label: '不设置', code: 0 },
] as const;

export function EditUserGender({ route }: StackScreenProps<RootStackParamList, 'EditUserGender'>) {
  // Holds text or a number, because the route may bring "1" while a press stores the number 1.
  // With no route value it stays undefined and no choice is checked; saving then sends '', while a
  // chosen 0 passes through `??` unchanged.
  const [code, setCode] = useState<string | number | undefined>(route.params?.value);
  const submit = useFieldSave();
  return (
    <View style={editorStyles.screen}>
      <View style={editorStyles.card}>
        <View style={styles.row}>
          {CHOICES.map((choice) => {
            // "1" from the list and 1 of a choice are the same code.
            const checked = code !== undefined && code !== '' && looseEq(code, choice.code);
            // The row and its CheckBox both set the same code, so it makes no difference which of
            // them takes the press, or if both do. An undefined or '' code is ruled out before
            // looseEq, since '' == 0 holds in JavaScript and an unset value could otherwise show
            // as 不设置.
            return (
              <Pressable
                key={choice.code}
                style={styles.choice}
                testID={`gender-${choice.code}`}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                // The browser build reads the state only from the aria form.
                aria-checked={checked}
                onPress={() => setCode(choice.code)}
              >
                <CheckBox
                  shape="circle"
                  size={20}
                  checked={checked ? 'checked' : 'unchecked'}
                  onChange={() => setCode(choice.code)}
                />
                <Text style={styles.label}>{choice.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <CommonButton
          title="修改"
          style={editorStyles.button}
          titleStyle={editorStyles.buttonText}
          onPress={() => submit((t) => saveUserGender(code ?? '', t))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  label: { marginLeft: 8, fontSize: 15, color: '#333' },
});
