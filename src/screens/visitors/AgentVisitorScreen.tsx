// The agent's visitors: the member's list without the relation line, whose add action opens
// the agent's booking form.
import { VisitorListPage } from './VisitorListPage';

export function AgentVisitorScreen() {
  return <VisitorListPage isAgent />;
}
