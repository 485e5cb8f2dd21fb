// The sales agent's home: the title with the biometric switch and two tiles. Nothing is
// loaded from the server.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { useScreenSize } from '@/ui/layout/useScreenSize';

import { DashboardTitle } from './DashboardTitle';
import { agentMenu } from './menuEntries';
import { MenuGrid } from './MenuGrid';

export function AgentDashboardScreen() {
  const { height } = useScreenSize();
  const [menu] = useState(agentMenu);
  const getAllTypeButton = () => <MenuGrid entries={menu} columns={2} />;
  return (
    <PageFrame header={<ScreenHeader isHome isAgent />}>
      <ScrollView>
        <DashboardTitle />
        <View style={{ height: height / 4 }} />
        {getAllTypeButton()}
      </ScrollView>
    </PageFrame>
  );
}
