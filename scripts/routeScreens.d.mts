export declare function readRouteScreens(root: string): { route: string; module: string; session: boolean }[];
