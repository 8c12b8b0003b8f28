import { EditableTextField, type TextFieldProps } from './EditableTextField';

export type InputTextFieldProps = TextFieldProps;

/**
 * The general form field: rounded, filled, grey-blue text, one line or several. It filters and
 * limits what is typed but never validates it; screens check their fields on submit.
 */
export function InputTextField(props: InputTextFieldProps) {
  return <EditableTextField {...props} />;
}
