/*
 * Lists the departments as cards and opens a department's request page on a tap. The load's result
 * is not used directly: the list arrives through the bloc's stream, while the load hook reports
 * only failure and offers a retry. Until a list has arrived the screen shows a spinner or, after a
 * failure, the retry view.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { DepartmentBloc } from '../../../../domains/department/bloc/DepartmentBloc';
import type { DepartmentModel } from '../../../../domains/department/models/DepartmentModel';
import { CardTile } from '../../../../support/common/widgets/CardTile';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../../support/common/widgets/LoadFailure';
import { AppColors } from '../../../../support/utils/AppColors';
import { useStream } from '../../../../support/utils/useStream';
import { useRetriedLoadEveryBuild } from '../../../useRetriedLoad';
import { pushSolicitationRequest } from '../SolicitationRoutes';

/**
 * The parent supplies the bloc, and the same instance serves both the stream and the load, so the
 * reply reaches this list.
 */
export interface SolicitationDepartmentCardListProps {
  departmentBloc: DepartmentBloc;
}

/** One card per department; the list is asked again each time the screen is shown. */
export function SolicitationDepartmentCardList({
  departmentBloc,
}: SolicitationDepartmentCardListProps): React.ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Subscribed before the request goes out: the reply comes on a broadcast stream.
  const departments = useStream(departmentBloc.outDepartments);

  const { failed, retry } = useRetriedLoadEveryBuild(() => departmentBloc.getDepartments(), [departmentBloc]);

  // A failure counts only while there is no list. Once one has arrived, a later failed load leaves
  // the cards on screen.
  if (departments.status !== 'value' && failed) {
    return (
      <View testID="solicitation-departments-progress" style={styles.centre}>
        <LoadFailure testID="solicitation-departments-failure" onRetry={retry} />
      </View>
    );
  }
  if (departments.status !== 'value') {
    return (
      <View testID="solicitation-departments-progress" style={styles.centre}>
        <CircularSpinner strokeWidth={4} />
      </View>
    );
  }

  // The index keeps the keys distinct when ids are missing: two departments with null ids at
  // positions 0 and 1 get `none-0` and `none-1`. A tap hands over the whole department, which the
  // request page picks up from the registry.
  return (
    <FlatList<DepartmentModel>
      testID="solicitation-departments"
      style={styles.list}
      data={departments.value}
      keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
      renderItem={({ item }) => (
        <CardTile
          testID={`solicitation-department-${item.id ?? 'none'}`}
          title={item.name ?? ''}
          description={item.description}
          // A code that is not a decimal number draws the neutral glyph.
          icon={item.iconCodePoint}
          onTap={() => pushSolicitationRequest(navigation, item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: AppColors.instance.color('greySoft') },
});
