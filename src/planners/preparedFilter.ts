// The working view of a filter lives with the planner data; lists and screens may import it from here.
export * from './data/preparedFilter';
