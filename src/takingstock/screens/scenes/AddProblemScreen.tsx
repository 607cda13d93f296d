/*
 * Lets a person write a problem of their own and add it to one category. The text lives in local
 * state until the button or the keyboard's done key runs the same add function. The description
 * goes to addProblem just as typed, and what happens to the scene afterwards is not decided here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import { QZ_BLUE, QZ_NAVY_BLUE, QZ_PADDING_DIMENSION, TOUCH_TARGET } from '../../../ui/theme';
import { addProblem } from '../../takingStockActions';
import { ADD_PROBLEM } from '../takingStockModel';
import { useAppDispatch } from '../../../core/hooks';

/**
 * The category is both the heading on show and the value handed to addProblem, so it has to be the
 * exact text that ProblemsScreen puts in the route.
 */
export function AddProblemScreen({ category }: { category: string }) {
  const dispatch = useAppDispatch();
  // The store itself and not a selector: runInProgress matters only at the moment of a press, so
  // its changes need not draw the scene again.
  const store = useStore<RootState>();
  // Starts empty each time the scene opens: the card is made afresh.
  const [description, setDescription] = useState('');
  const add = () => {
    // A second press while the first is being stored would add the problem again.
    if (store.getState().takingStockReducer.runInProgress !== null) return;
    // Each keystroke sets the state and renders anew, so this closure holds the text now in the
    // field.
    dispatch(addProblem(description, category));
  };
  return (
    <View style={styles.page} testID="add-problem-screen">
      <Text style={styles.category} accessibilityRole="header" aria-level={1}>
        {category}
      </Text>
      <TextInput
        style={styles.input}
        value={description}
        onChangeText={setDescription}
        placeholder={ADD_PROBLEM.placeholder}
        placeholderTextColor="#8A97AB"
        accessibilityLabel={ADD_PROBLEM.placeholder}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={add}
        testID="add-problem-description"
      />
      <Pressable
        onPress={add}
        accessibilityRole="button"
        accessibilityLabel={ADD_PROBLEM.button}
        testID="add-problem-button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{ADD_PROBLEM.button}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QZ_NAVY_BLUE, padding: QZ_PADDING_DIMENSION + 4 },
  category: { color: '#fff', fontSize: 22, fontWeight: '700', marginBottom: 16 },
  input: {
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: '#fff',
    color: '#1B2430',
    fontSize: 16,
  },
  button: {
    minHeight: TOUCH_TARGET + 4,
    marginTop: 18,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QZ_BLUE,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '700' },
});
