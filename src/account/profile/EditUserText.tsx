/*
 * Two profile screens, for the signature and the introduction, built on one shared editor. Each
 * screen passes its starting text, its placeholder and its save function; the editor holds the
 * typed text and, on a press, gives it to that function together with the token from submit.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { saveUserAbout, saveUserSigned } from '@/services/account';
import { CommonButton } from '@/ui/CommonButton';

import { editorStyles } from './editorStyles';
import { useFieldSave } from './useFieldSave';

/**
 * Enforced by the input alone; the text is not measured again before it is saved.
 */
const MAX_LENGTH = 1000;

type TextEditorProps = {
  initial?: string;
  placeholder: string;
  /**
   * The text comes first and the token second, so service functions of that shape can be passed in
   * directly.
   */
  save(text: string, token: string): Promise<unknown>;
  refreshUser?: boolean;
};

/** One multi-line text of the profile and its "修改" button. */
function TextFieldEditor({ initial, placeholder, save, refreshUser }: TextEditorProps) {
  // Read once at mount; the '' fallback keeps the input controlled when the route brings no value.
  const [text, setText] = useState(initial ?? '');
  const submit = useFieldSave({ refreshUser });
  return (
    <View style={editorStyles.screen}>
      <View style={editorStyles.card}>
        <TextInput
          testID="field-input"
          style={[editorStyles.input, editorStyles.multiline]}
          multiline
          maxLength={MAX_LENGTH}
          placeholder={placeholder}
          value={text}
          onChangeText={setText}
        />
        <CommonButton
          title="修改"
          style={editorStyles.button}
          titleStyle={editorStyles.buttonText}
          onPress={() => submit((t) => save(text, t))}
        />
      </View>
    </View>
  );
}

/** The signature; the session's record is reloaded after a save, since the my tab shows it. */
export function EditUserSign({ route }: StackScreenProps<RootStackParamList, 'EditUserSign'>) {
  return (
    <TextFieldEditor
      initial={route.params?.value}
      placeholder="请输入要修改的签名"
      save={saveUserSigned}
      refreshUser
    />
  );
}

/**
 * Unlike the signature, this leaves refreshUser unset, so the editor passes undefined for it to
 * useFieldSave.
 */
export function EditUserAbout({ route }: StackScreenProps<RootStackParamList, 'EditUserAbout'>) {
  return (
    <TextFieldEditor initial={route.params?.value} placeholder="请输入要修改的简介" save={saveUserAbout} />
  );
}
